import * as Library from './htmlLibrary';

/**
 * The HTML views and tools of ./htmlLibrary. A phone build has them in its one bundle: they are
 * taken as they are. The web build fetches them on first use (index.web.tsx). Both files keep one
 * extension: Metro tries each extension in turn, a plain index.ts would win over index.web.tsx.
 */
export * from './htmlLibrary';

/** Makes the HTML views ready before a screen that draws them opens. */
export const preloadHtml = (): Promise<void> => Promise.resolve();

/** The page builder and sanitisers, for screens opened once the library is here. */
export const htmlTools = (): typeof Library => Library;
