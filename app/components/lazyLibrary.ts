import { createElement, useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '@/core/loadOnce';

/**
 * A library of components the web build fetches in one piece the first time a screen draws one
 * (see '@/components/widgets' and '@/components/forms'). Every `import()` of one module makes one
 * chunk: were the screens to import the components themselves, the web export would put the code
 * they share in the common chunk that index.html loads at start.
 */
export function lazyLibrary<L extends object>(load: () => Promise<L>) {
  const library = loadOnce(load);

  /**
   * Fetches the library; the screens that draw it wait for it beside their own code, so nothing
   * pops in after the screen shows. A failure is forgotten, so the next call asks again.
   */
  function preload(): Promise<void> {
    return library.load().then(() => undefined);
  }

  /**
   * Draws the named component once the library is here; nothing before (or while it cannot come:
   * each redraw after a failed fetch asks again, so a component that stays mounted is not left
   * empty for good).
   */
  function component<K extends keyof L>(name: K): L[K] {
    function LibraryComponent(props: object) {
      const [loaded, setLoaded] = useState(library.current);
      useEffect(() => {
        if (loaded) return undefined;
        let live = true;
        preload().then(
          () => {
            if (live) setLoaded(library.current);
          },
          () => undefined,
        );
        return () => {
          live = false;
        };
      });
      return loaded ? createElement(loaded[name] as ComponentType<object>, props) : null;
    }
    LibraryComponent.displayName = `Lazy(${String(name)})`;
    return LibraryComponent as unknown as L[K];
  }

  /**
   * The library itself, for code that runs only after `preload` has settled (a screen whose opening
   * waited for it). Before that it throws: a slip in the screen table, never a silent blank.
   */
  function loaded(): L {
    const value = library.current();
    if (!value) throw new Error('A lazily fetched library was used before it arrived');
    return value;
  }

  return { preload, component, loaded };
}
