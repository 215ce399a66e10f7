import NetInfo from '@react-native-community/netinfo';
import React from 'react';
import { Platform } from 'react-native';

import { showGeneralErrorDialogue } from '@/core/alerts/AlertDialogs';
import { loadOnce } from '@/core/loadOnce';
import { noop } from '@/core/values';
import { strings } from '@/core/Localization';

import { BaseContainer } from './BaseContainer';
import { TQPlaceholderComponent } from './TQPlaceholderComponent';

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
 * Drawn in place of a screen whose code could not come because the device is offline: says so,
 * and draws the screen once the connection is back and its code has arrived (the tap that opened
 * it is not lost). Only pieces of the start script may draw this page: nothing else can arrive.
 */
function awaitingConnection<P extends object>(fetchScreen: () => Promise<React.ComponentType<P>>) {
  return function ScreenAwaitingConnection(props: P) {
    const [loaded, setLoaded] = React.useState<React.ComponentType<P>>();
    React.useEffect(
      () =>
        NetInfo.addEventListener((state) => {
          // Still out of reach after a report: the next one asks again.
          if (state.isConnected !== false)
            fetchScreen().then((component) => setLoaded(() => component), noop);
        }),
      [],
    );
    if (loaded) return React.createElement(loaded, props);
    return (
      <BaseContainer testID="lazyScreen.offline">
        <TQPlaceholderComponent
          title={strings('generalM2.noInternetTitle')}
          subTitle={strings('generalM2.noInternetSubtitle')}
        />
      </BaseContainer>
    );
  };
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

  const Awaiting = awaitingConnection<P>(fetchScreen as () => Promise<React.ComponentType<P>>);
  const makeLazy = () =>
    React.lazy(() =>
      fetchScreen().then(
        (component) => ({ default: component as React.ComponentType<P> }),
        () => {
          // The next opening starts a fresh load. This one waits for the connection when the
          // device is offline, and otherwise reports the failure.
          shared = makeLazy();
          return NetInfo.fetch().then(
            (state) => ({
              default: (state.isConnected === false
                ? Awaiting
                : ScreenUnavailable) as unknown as React.ComponentType<P>,
            }),
            () => ({ default: ScreenUnavailable as unknown as React.ComponentType<P> }),
          );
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
  if (Platform.OS !== 'web') preload().catch(noop);
  return Object.assign(Screen, { preload });
}
