/** The content page, opened from the menu or over another screen: one chunk on the web build. */
export { default as CMSContainer } from './CMSContainer';
export { default as NewCMSContainer } from './NewCMSContainer';
