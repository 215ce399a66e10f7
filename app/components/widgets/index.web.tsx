import { lazyLibrary } from '@/components/lazyLibrary';
import type { IdleStep } from '@/core/idleSteps';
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
  await nextTask();
  return pieces.widgetLibrary();
});

/** Makes the widgets ready before a screen that draws them opens. */
export const preloadWidgets = widgets.preload;

/**
 * The same, as steps short enough for idle periods: the fetch, each piece of the libraries, then
 * the widgets. A screen that opens meanwhile still takes `preloadWidgets`, which runs what is left.
 */
export const widgetLoadSteps = (): IdleStep[] => [
  () => chunk.load().then((pieces) => pieces.WIDGET_PIECES.map((piece) => () => void piece())),
  preloadWidgets,
];

export const TQBannerCarousel = widgets.component('TQBannerCarousel');
export const TQStarRatingDisplay = widgets.component('TQStarRatingDisplay');
export const TQStarRatingInput = widgets.component('TQStarRatingInput');
export const TQImageViewPopup = widgets.component('TQImageViewPopup');
export const TQYoutubeBannerCarousel = widgets.component('TQYoutubeBannerCarousel');
