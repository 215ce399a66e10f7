/*
 * Checks when a heading asks for the screen reader's focus, with a fake navigation to emit events
 * and a spy in place of the platform's accessibility call. The heading puts each request off by an
 * animation frame, so a test draws or emits, moves the fake clock with `nextFrame`, then reads
 * `focusSentTo`. That list grows through a test, so later checks include the earlier requests.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo } from 'react-native';

import { TQHeading } from '@/components/TQHeading';
import { fakeNavigation, type FakeNavigation } from '@/testing/fakeNavigation';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/** What the screen reader's focus was sent to, by test id. */
const focusSentTo = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, event]) => event === 'focus')
    .map(([target]) => (target as unknown as { props: { testID: string } }).props.testID);

/** Draws `heading` in a screen whose navigation is `navigation`. */
function drawIn(navigation: FakeNavigation, heading: React.ReactElement) {
  render(
    <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
      {heading}
    </NavigationContext.Provider>,
  );
}

/**
 * 50 ms is longer than one frame of about 16 ms, so a waiting animation-frame callback has run by
 * the end.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => {
  // Fake timers must be in place before a heading is drawn, or its `requestAnimationFrame` would
  // not land on the clock the tests move.
  jest.useFakeTimers();
  jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockClear()
    .mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TQHeading', () => {
  it.each([1, 2] as const)('level %i is a heading screen readers find by its text', (level) => {
    render(<TQHeading level={level} title="Mon panier" testID="title" />);
    expect(screen.getByRole('header', { name: 'Mon panier' })).toBeTruthy();
  });

  it("takes the focus when its screen is in front and each time it comes back, as a screen's title", () => {
    const navigation = fakeNavigation();
    drawIn(navigation, <TQHeading level={1} title="Panier" testID="cart.title" />);
    nextFrame();
    expect(focusSentTo()).toEqual(['cart.title']);

    // The first frame has already run, so this focus books a new one and the id appears twice. Two
    // focus events within one frame would give a single request.
    navigation.emit('blur');
    navigation.emit('focus');
    nextFrame();
    expect(focusSentTo()).toEqual(['cart.title', 'cart.title']);
  });

  it('waits for its screen to come in front when drawn behind another', () => {
    const navigation = fakeNavigation();
    // Set before drawing, because the heading asks `isFocused` as it mounts and would otherwise
    // book a request at once.
    navigation.isFocused.mockReturnValue(false);
    drawIn(navigation, <TQHeading level={1} title="Panier" testID="cart.title" />);
    nextFrame();
    expect(focusSentTo()).toEqual([]);
    navigation.emit('focus');
    nextFrame();
    expect(focusSentTo()).toEqual(['cart.title']);
  });

  it("never takes the focus as a section's title", () => {
    const navigation = fakeNavigation();
    drawIn(navigation, <TQHeading level={2} title="Nouveau" testID="home.slider.new.title" />);
    // A level 2 heading never subscribes to the navigation, so this event does not reach it.
    navigation.emit('focus');
    nextFrame();
    expect(focusSentTo()).toEqual([]);
  });

  it('lets go of a focus still to come once it is gone', () => {
    const navigation = fakeNavigation();
    drawIn(navigation, <TQHeading level={1} title="Panier" testID="cart.title" />);
    // Drawing has already booked a frame, since the screen is in front. Unmounting before the
    // clock moves lets the effect's cleanup cancel it.
    screen.unmount();
    nextFrame();
    expect(focusSentTo()).toEqual([]);
  });
});
