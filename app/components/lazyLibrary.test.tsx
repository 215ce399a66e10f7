/*
 * Drives lazyLibrary with a loader whose promises the test settles by hand, so each state
 * (waiting, arrived, failed, asked again) can be observed in turn. Every test builds its own
 * library, because the fetched result is held per lazyLibrary call. The number of calls to the
 * loader shows whether a fetch was shared or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyLibrary } from './lazyLibrary';

function Label({ text }: { text: string }) {
  return <Text testID="label">{text}</Text>;
}

/** A loader whose answers the test gives: each call waits for `resolve` or `reject`. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Label: typeof Label }>((resolve, reject) => {
        // Promise executors run synchronously, so calls[n] exists as soon as the loader has been
        // called for the nth time, counting from 0.
        calls.push({ resolve: () => resolve({ Label }), reject });
      }),
  );
  return { load, calls };
}

describe('a library of components fetched on first use', () => {
  it('draws nothing until the library arrives, then the component with its props; one fetch', async () => {
    const { load, calls } = controlledLoader();
    const library = lazyLibrary(load);
    const LazyLabel = library.component('Label');
    expect(load).not.toHaveBeenCalled();

    render(<LazyLabel text="Bonjour" />);
    expect(screen.queryByTestId('label')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next assertion.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('label')).toHaveTextContent('Bonjour');

    // This second instance takes the library as its initial state, so it draws without waiting.
    render(<LazyLabel text="Again" />);
    expect(screen.getByTestId('label')).toHaveTextContent('Again');
    await act(async () => library.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws the component at the first render', async () => {
    const { load, calls } = controlledLoader();
    const library = lazyLibrary(load);
    const ready = library.preload();
    await act(async () => {
      calls[0].resolve();
      await ready;
    });
    const LazyLabel = library.component('Label');
    render(<LazyLabel text="Ready" />);
    expect(screen.getByTestId('label')).toHaveTextContent('Ready');
  });

  it('after a failed fetch, a mounted component asks again when it is redrawn', async () => {
    const { load, calls } = controlledLoader();
    const library = lazyLibrary(load);
    const LazyLabel = library.component('Label');
    const view = render(<LazyLabel text="One" />);
    // The rejection sets no state, so nothing redraws and the count stays at 1 until the rerender
    // below.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByTestId('label')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    view.rerender(<LazyLabel text="Two" />);
    expect(load).toHaveBeenCalledTimes(2);
    // Redraws while that fetch is out ask nothing more.
    view.rerender(<LazyLabel text="Three" />);
    // The redraw cancels the previous effect's subscription and subscribes again to the same
    // pending fetch. When it arrives, the component draws with its latest props, hence "Three".
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('label')).toHaveTextContent('Three');
  });

  it('a used-before-arrival library throws on direct use, and gives itself once here', async () => {
    const { load, calls } = controlledLoader();
    const library = lazyLibrary(load);
    expect(() => library.loaded()).toThrow('used before it arrived');
    const ready = library.preload();
    await act(async () => {
      calls[0].resolve();
      await ready;
    });
    // Identity is checked, not just presence: loaded() hands out the module's own component,
    // without the lazy wrapper that component() returns.
    expect(library.loaded().Label).toBe(Label);
  });

  it('forgets a failed fetch, so the next call asks again', async () => {
    const { load, calls } = controlledLoader();
    const library = lazyLibrary(load);
    const failed = library.preload();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    // Called only after the first promise has rejected; a call made while it was pending would
    // have shared that fetch.
    const retried = library.preload();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await expect(retried).resolves.toBeUndefined();
  });
});
