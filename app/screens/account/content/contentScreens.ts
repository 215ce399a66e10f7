/**
 * The content page, opened from the menu or over another screen, and the sign-up terms, drawn with
 * the same page builder: one chunk on the web build.
 */
export { CMSContainer } from './CMSContainer';
export { NewCMSContainer } from './NewCMSContainer';
export { TermsContainer } from '../signUp/TermsContainer';
