import { lazyLibrary } from '@/components/lazyLibrary';

import type * as Library from './htmlLibrary';

/**
 * The HTML views and tools of ./htmlLibrary, fetched in one piece the first time a screen draws
 * one; on the home page that is once its about text has arrived, so the sanitiser stays out of
 * the start script.
 */
const html = lazyLibrary<typeof Library>(() => import('./htmlLibrary'));

/** Makes the HTML views ready before a screen that draws them opens. */
export const preloadHtml = html.preload;

/**
 * The page builder and sanitisers. Only code of a screen whose opening waited for `preloadHtml`
 * may call it (see withHtml in the screen table).
 */
export const htmlTools = html.loaded;

export const HtmlView = html.component('HtmlView');
export const TQWebViewComponent = html.component('TQWebViewComponent');
