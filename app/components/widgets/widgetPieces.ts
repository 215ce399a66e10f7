/* eslint-disable @typescript-eslint/no-require-imports -- each piece's code runs when its step is
   called, not when the chunk arrives: that is the point of this module. */
import type * as Library from './widgetLibrary';

/**
 * The widget library's code in pieces the browser can run one idle period at a time. The chunk
 * that holds them only defines its modules when it arrives; running them all at once (the
 * animation library alone is some 650 KB) blocks a mid-range phone for a quarter of a second, so
 * the libraries below the widgets are started one by one, then each widget. Each piece is a module the next would start anyway; a module runs once, so
 * a piece whose code an earlier one already ran costs nothing.
 */
export const WIDGET_PIECES: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@/components/TQStarRating'),
  () => require('@/components/TQBannerCarousel'),
  () => require('@/components/TQImageViewPopup'),
  () => require('@/components/TQYoutubeBannerCarousel'),
];

/** The widgets, once every piece has run (the ones not run yet run now). */
export function widgetLibrary(): typeof Library {
  return require('./widgetLibrary') as typeof Library;
}
