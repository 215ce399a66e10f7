/**
 * The form controls of ./formLibrary. A phone build has them in its one bundle: they are taken as
 * they are. The web build fetches them on first use (index.web.tsx). Both files keep one
 * extension: Metro tries each extension in turn, a plain index.ts would win over index.web.tsx.
 */
export * from './formLibrary';

/** Makes the form controls ready before a screen that draws them opens. */
export const preloadForms = (): Promise<void> => Promise.resolve();
