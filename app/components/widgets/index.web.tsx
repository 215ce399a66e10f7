import { lazyLibrary } from '@/components/lazyLibrary';

import type * as Library from './widgetLibrary';

/**
 * The widgets of ./widgetLibrary, fetched in one piece the first time a screen draws one, so their
 * libraries stay out of the start script.
 */
const widgets = lazyLibrary<typeof Library>(() => import('./widgetLibrary'));

/** Makes the widgets ready before a screen that draws them opens. */
export const preloadWidgets = widgets.preload;

export const TQBannerCarousel = widgets.component('TQBannerCarousel');
export const TQStarRatingDisplay = widgets.component('TQStarRatingDisplay');
export const TQStarRatingInput = widgets.component('TQStarRatingInput');
export const TQImageViewPopup = widgets.component('TQImageViewPopup');
export const TQYoutubeBannerCarousel = widgets.component('TQYoutubeBannerCarousel');
