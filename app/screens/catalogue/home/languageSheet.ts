/**
 * The language and currency sheet. A phone build has it in its one bundle: it is taken as it is.
 * The web build fetches it when first needed (languageSheet.web.ts). Both files keep one
 * extension, so that Metro prefers the web one on the web.
 */
export { TQLanguageSelection } from './TQLanguageSelection';

/** Makes the sheet ready; the home page opens it once this has settled. */
export const preloadLanguageSheet = (): Promise<void> => Promise.resolve();
