import React from 'react';
import { Platform } from 'react-native';

import { BaseContainer } from '@/components/BaseContainer';
import { showGeneralErrorDialogue } from '@/core/alerts/AlertDialogs';
import { loadOnce } from '@/core/loadOnce';

type ScreenModule<P> = { default: React.ComponentType<P> };

/** A screen whose code is fetched the first time it is opened. */
export type LazyScreen<P> = React.FunctionComponent<P> & {
  /** Fetches the screen's code ahead of need; a failure is left for the opening to report. */
  preload(): Promise<void>;
};

type BackHandle = { canGoBack?: () => boolean; goBack?: () => void };
type FocusHandle = { addListener?: (event: 'focus', listener: () => void) => () => void };

/** Drawn while the screen's code arrives: the screen frame with its busy overlay. */
function ScreenLoading() {
  return <BaseContainer loading testID="lazyScreen.loading" />;
}

/**
 * Drawn in place of a screen whose code could not be fetched (the connection was lost after the
 * start): reports it and returns to the previous screen, which stays as it was.
 */
function ScreenUnavailable({ navigation }: { navigation?: BackHandle }) {
  const back = React.useRef(navigation);
  React.useEffect(() => {
    showGeneralErrorDialogue();
    if (back.current?.canGoBack?.()) back.current.goBack?.();
  }, []);
  return <BaseContainer testID="lazyScreen.failed" />;
}

/**
 * Wraps a screen so that on the web its code leaves the start script and is fetched on first use
 * (Metro splits the web build at each dynamic `import()`). Phones keep one bundle: there the code
 * is already in it and is taken at once.
 *
 * To add a screen, give screens.ts one line: `myRoute: lazyScreen(() => import('@/screens/…/MyContainer')),`
 * (the module's default export is the screen).
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  // A failed fetch is forgotten, so the next opening asks again.
  const screen = loadOnce(() => load().then((module) => module.default));
  const fetchScreen = screen.load;

  const makeLazy = () =>
    React.lazy(() =>
      fetchScreen().then(
        (component) => ({ default: component as React.ComponentType<P> }),
        () => {
          // This opening reports the failure; the next one starts a fresh load.
          shared = makeLazy();
          return { default: ScreenUnavailable as unknown as React.ComponentType<P> };
        },
      ),
    );
  let shared = makeLazy();

  function Screen(props: P) {
    // Held while this opening is shown, so a failed one never refetches behind the dialog. A
    // drawer keeps its pages mounted: coming back to a failed one is a new opening.
    const [Lazy, setLazy] = React.useState(() => shared);
    const navigation = (props as { navigation?: FocusHandle }).navigation;
    React.useEffect(
      () =>
        navigation?.addListener?.('focus', () => {
          if (!screen.current()) setLazy(() => shared);
        }),
      [navigation],
    );
    // The same component for the whole run once fetched.
    const loaded = screen.current();
    if (loaded) return React.createElement(loaded, props);
    return (
      <React.Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </React.Suspense>
    );
  }

  const preload = () => fetchScreen().then(() => undefined);
  if (Platform.OS !== 'web') preload().catch(() => undefined);
  return Object.assign(Screen, { preload });
}
