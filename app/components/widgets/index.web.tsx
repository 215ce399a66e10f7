import { createElement, useEffect, useState, type ComponentType } from 'react';

import type * as Library from './widgetLibrary';

/**
 * The widgets of ./widgetLibrary, fetched in one piece the first time a screen draws one, so their
 * libraries stay out of the start script. Every `import()` of one module makes one chunk: were the
 * screens to import the widgets themselves, the web export would put the libraries they share in
 * the common chunk that index.html loads at start.
 */
type WidgetLibrary = typeof Library;

let library: WidgetLibrary | undefined;
let pending: Promise<WidgetLibrary> | undefined;

/**
 * Fetches the widgets; the screens that draw them wait for it beside their own code, so nothing
 * pops in after the screen shows. A failure is forgotten, so the next call asks again.
 */
export function preloadWidgets(): Promise<void> {
  pending ??= import('./widgetLibrary').then(
    (loaded) => {
      library = loaded;
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending.then(() => undefined);
}

/** Draws the named widget once the library is here; nothing before (or if it could not come). */
function lazyWidget<K extends keyof WidgetLibrary>(name: K): WidgetLibrary[K] {
  function Widget(props: object) {
    const [loaded, setLoaded] = useState(library);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      preloadWidgets().then(
        () => {
          if (live) setLoaded(library);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    return loaded ? createElement(loaded[name] as ComponentType<object>, props) : null;
  }
  Widget.displayName = `Widget(${name})`;
  return Widget as unknown as WidgetLibrary[K];
}

export const TQBannerCarousel = lazyWidget('TQBannerCarousel');
export const TQStarRatingDisplay = lazyWidget('TQStarRatingDisplay');
export const TQStarRatingInput = lazyWidget('TQStarRatingInput');
export const TQImageViewPopup = lazyWidget('TQImageViewPopup');
export const TQYoutubeBannerCarousel = lazyWidget('TQYoutubeBannerCarousel');
