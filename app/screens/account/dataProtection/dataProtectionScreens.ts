/** The data-protection requests and the request form share their rules: one chunk on the web build. */
export { default as RequestListContainer } from './RequestListContainer';
export { default as UpdateDescriptionContainer } from './UpdateDescriptionContainer';
