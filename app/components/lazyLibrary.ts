import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * A library of components the web build fetches in one piece the first time a screen draws one
 * (see '@/components/widgets' and '@/components/forms'). Every `import()` of one module makes one
 * chunk: were the screens to import the components themselves, the web export would put the code
 * they share in the common chunk that index.html loads at start.
 */
export function lazyLibrary<L extends object>(load: () => Promise<L>) {
  let library: L | undefined;
  let pending: Promise<L> | undefined;

  /**
   * Fetches the library; the screens that draw it wait for it beside their own code, so nothing
   * pops in after the screen shows. A failure is forgotten, so the next call asks again.
   */
  function preload(): Promise<void> {
    pending ??= load().then(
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

  /** Draws the named component once the library is here; nothing before (or if it could not come). */
  function component<K extends keyof L>(name: K): L[K] {
    function LibraryComponent(props: object) {
      const [loaded, setLoaded] = useState(library);
      useEffect(() => {
        if (loaded) return undefined;
        let live = true;
        preload().then(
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
    LibraryComponent.displayName = `Lazy(${String(name)})`;
    return LibraryComponent as unknown as L[K];
  }

  return { preload, component };
}
