import { lazyLibrary } from '@/components/lazyLibrary';
import { loadOnce } from '@/core/loadOnce';

import type * as Library from './widgetLibrary';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The chunk of the widgets and their libraries: defined when it arrives, run piece by piece. */
const chunk = loadOnce(() => import('./widgetPieces'));

/**
 * The widgets of ./widgetLibrary, fetched in one piece the first time a screen draws one, so their
 * libraries stay out of the start script.
 */
const widgets = lazyLibrary<typeof Library>(async () => {
  const pieces = await chunk.load();
  // Each piece in a task of its own, so that a tap waits for one piece at most.
  for (const piece of pieces.WIDGET_PIECES) {
    await nextTask();
    piece();
  }
  return pieces.widgetLibrary();
});

/**
 * Makes the widgets ready before a screen that draws them opens; also a step of the idle work
 * after the home page shows, short as each piece runs in a task of its own.
 */
export const preloadWidgets = widgets.preload;

export const TQBannerCarousel = widgets.component('TQBannerCarousel');
export const TQStarRatingDisplay = widgets.component('TQStarRatingDisplay');
export const TQStarRatingInput = widgets.component('TQStarRatingInput');
export const TQImageViewPopup = widgets.component('TQImageViewPopup');
export const TQYoutubeBannerCarousel = widgets.component('TQYoutubeBannerCarousel');
