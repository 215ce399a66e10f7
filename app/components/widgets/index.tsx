/**
 * The widgets of ./widgetLibrary. A phone build has them in its one bundle: they are taken as
 * they are. The web build fetches them on first use (index.web.tsx). Both files keep one
 * extension: Metro tries each extension in turn, a plain index.ts would win over index.web.tsx.
 */
export * from './widgetLibrary';

/** Makes the widgets ready before a screen that draws them opens. */
export const preloadWidgets = (): Promise<void> => Promise.resolve();
