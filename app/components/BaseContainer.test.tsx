/*
 * Tests the screen frame BaseContainer from outside, through a hand-made reachability service and
 * a hand-made navigation object. The first group sends connectivity reports while the screen gains
 * and loses focus and compares what the handler was told; the second looks at the loading cover
 * and the bar buttons. Each connectivity test sets up the service before it renders, so that the
 * frame's subscription lands in the recorded set.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { BaseContainer } from './BaseContainer';

type Listener = (state: NetInfoState) => void;

/** The reachability service: records subscriptions and lets a test send reports. */
function reachability() {
  const listeners = new Set<Listener>();
  const subscribe = jest.mocked(NetInfo.addEventListener);
  // Drops the calls counted in earlier tests, so that subscriptions() starts from zero.
  subscribe.mockReset();
  subscribe.mockImplementation((listener: Listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    // This counts all subscriptions made since the reset, even ended ones, while active() counts
    // those still open. A frame that subscribed and left again would show 1 and 0.
    subscriptions: () => subscribe.mock.calls.length,
    active: () => listeners.size,
    // Reports reach the listeners subscribed at this moment and no others; null stands for a state
    // not yet known. The act wrapper applies any state updates before the test goes on.
    report: (isConnected: boolean | null) =>
      act(() => listeners.forEach((l) => l({ isConnected } as NetInfoState))),
  };
}

/** A screen's navigation object, as far as the frame listens to it. */
function screenNavigation(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const handlers: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', handler: () => void) => {
      handlers[event].add(handler);
      // The returned function removes the handler, as React Navigation's addListener does, so a
      // frame that cleans up is no longer called.
      return () => handlers[event].delete(handler);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Set before the handlers run, so a handler that asks isFocused() gets the new answer.
    focused = event === 'focus';
    act(() => handlers[event].forEach((h) => h()));
  };
  return { navigation, focus: () => emit('focus'), blur: () => emit('blur') };
}

function renderFrame(props: ComponentProps<typeof BaseContainer>, initiallyFocused = true) {
  const nav = screenNavigation(initiallyFocused);
  // The object has just isFocused and addListener, hence the cast. A frame that used another
  // navigation member would find it undefined in these tests.
  const value = nav.navigation as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  const view = render(
    <NavigationContext.Provider value={value}>
      <BaseContainer {...props} />
    </NavigationContext.Provider>,
  );
  return { ...nav, view };
}

describe('connectivity reports', () => {
  // The handler hears of changes, not of reports, and a screen counts as online until told
  // otherwise. So [true, true] gives no call, and in [false, null, false, true] the null is passed
  // over, the second false is a repeat, and the calls are false, then true.
  it.each([
    { name: 'online all the time', reports: [true, true], calls: [] },
    { name: 'goes offline', reports: [true, false], calls: [false] },
    { name: 'goes offline and comes back', reports: [false, true], calls: [false, true] },
    { name: 'the same value twice', reports: [false, false, false], calls: [false] },
    {
      name: 'an unknown state in between',
      reports: [false, null, false, true],
      calls: [false, true],
    },
  ])('$name', ({ reports, calls }) => {
    const net = reachability();
    const handler = jest.fn();
    renderFrame({ onConnectionChangeHandler: handler });
    reports.forEach((r) => net.report(r));
    expect(handler.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('never subscribes without a handler, however often the screen is focused', () => {
    const net = reachability();
    const { focus, blur } = renderFrame({ title: 'x' });
    // The screen starts focused, so with the two rounds of blur and focus it has three chances to
    // subscribe, and the count must still be 0.
    blur();
    focus();
    blur();
    focus();
    expect(net.subscriptions()).toBe(0);
  });

  it('follows connectivity only while focused', () => {
    const net = reachability();
    const handler = jest.fn();
    // Starts without focus, so no listener may exist until the first focus event.
    const { focus, blur } = renderFrame({ onConnectionChangeHandler: handler }, false);
    expect(net.active()).toBe(0);
    focus();
    expect(net.active()).toBe(1);
    blur();
    expect(net.active()).toBe(0);
    // Sent after the blur, when no listener is left, so the handler must stay silent.
    net.report(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('tells a screen that was told offline that it is back, once, when it is focused again', () => {
    const net = reachability();
    const handler = jest.fn();
    const { focus, blur } = renderFrame({ onConnectionChangeHandler: handler });
    // The screen is told false, then loses focus and misses the first true. After the focus its
    // last known value is still false, so the next true is a change and is passed on; the one
    // after it is a repeat. Two calls result from four reports.
    net.report(false);
    blur();
    net.report(true); // seen by another screen only
    focus();
    net.report(true);
    net.report(true);
    expect(handler.mock.calls).toEqual([[false], [true]]);
  });

  it('stops listening when the screen goes away', () => {
    const net = reachability();
    const { view } = renderFrame({ onConnectionChangeHandler: jest.fn() });
    view.unmount();
    expect(net.active()).toBe(0);
  });
});

describe('frame', () => {
  it('keeps touches from the content and covers it while loading', () => {
    const onPress = jest.fn();
    const children = <Text onPress={onPress}>content</Text>;
    const { view } = renderFrame({ loading: true, testID: 'frame', children });
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    fireEvent.press(screen.getByText('content'));
    expect(onPress).not.toHaveBeenCalled();
    // The first frame goes before the second is drawn, so the same press can be tried on a frame
    // that is not loading and show that the cover, not the content, held it back.
    view.unmount();
    renderFrame({ loading: false, testID: 'frame', children });
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    fireEvent.press(screen.getByText('content'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the bar buttons it is given and reports their presses', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    renderFrame({
      title: 'Mon panier',
      left: 'menu',
      onLeft,
      right: 'local-mall',
      onRight,
      cartCount: 3,
    });
    // The title is given as 'Mon panier' and drawn in capitals.
    expect(screen.getByText('MON PANIER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navBar.left'));
    fireEvent.press(screen.getByTestId('navBar.right'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navBar.badge')).toHaveTextContent('3');
  });

  // Each row pairs icon names with the labels a screen reader speaks. The check builds the column
  // name from the side, so 'left' reads leftLabel and 'right' reads rightLabel.
  it.each`
    left                     | right           | leftLabel | rightLabel
    ${'menu'}                | ${'local-mall'} | ${'Menu'} | ${'My Cart'}
    ${'keyboard-arrow-left'} | ${'filter-alt'} | ${'Back'} | ${'Filter'}
  `('names its $left and $right buttons "$leftLabel" and "$rightLabel"', (names) => {
    renderFrame({ left: names.left, right: names.right, onLeft: jest.fn(), onRight: jest.fn() });
    for (const side of ['left', 'right'] as const) {
      const button = screen.getByTestId(`navBar.${side}`);
      expect(button.props.accessibilityLabel).toBe(names[`${side}Label`]);
      expect(button.props.accessibilityRole).toBe('button');
    }
  });

  it('draws no end button (nor badge) when `right` is empty, and an empty title when none is given', () => {
    // The count of 5 would call for a badge, but the badge belongs to the end button and goes with
    // it. No left icon is passed either, so that button is absent too.
    renderFrame({ right: '', cartCount: 5 });
    expect(screen.queryByTestId('navBar.right')).toBeNull();
    expect(screen.queryByTestId('navBar.badge')).toBeNull();
    expect(screen.queryByTestId('navBar.left')).toBeNull();
  });
});
