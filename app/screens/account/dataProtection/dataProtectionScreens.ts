/**
 * The data-protection requests, the request form and the account deletion: they share their rules
 * and the reason form, so the web build fetches them together in one chunk.
 */
export { default as RequestListContainer } from './RequestListContainer';
export { default as UpdateDescriptionContainer } from './UpdateDescriptionContainer';
export { default as DeleteAccountContainer } from '../deletion/DeleteAccountContainer';
