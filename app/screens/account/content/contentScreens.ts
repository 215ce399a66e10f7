/**
 * The content page, opened from the menu or over another screen, and the sign-up terms, drawn with
 * the same page builder: one chunk on the web build.
 */
export { default as CMSContainer } from './CMSContainer';
export { default as NewCMSContainer } from './NewCMSContainer';
export { default as TermsContainer } from '../signUp/TermsContainer';
