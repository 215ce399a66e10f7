import { followFocus } from '@/core/navigation/followFocus';
import { fakeNavigation } from '@/testing/fakeNavigation';

describe('following focus', () => {
  it.each([
    ['mounted focused, then the navigator reports it', true, ['focus'], 1],
    ['mounted focused, then left and shown again', true, ['focus', 'blur', 'focus'], 2],
    ['mounted unfocused, until the navigator shows it', false, [], 0],
    ['mounted unfocused, then shown', false, ['focus'], 1],
    ['mounted unfocused, shown twice with a blur between', false, ['focus', 'blur', 'focus'], 2],
  ] as const)(
    '%s (focused at mount: %s, then %j): %i run(s)',
    (_label, focusedAtMount, events, runs) => {
      const navigation = fakeNavigation();
      navigation.isFocused.mockReturnValue(focusedAtMount);
      const onFocus = jest.fn();
      followFocus(navigation as never, onFocus);
      events.forEach((event) => navigation.emit(event));
      expect(onFocus).toHaveBeenCalledTimes(runs);
    },
  );

  it('tells of a blur, and hears nothing once stopped', () => {
    const navigation = fakeNavigation();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const stop = followFocus(navigation as never, onFocus, onBlur);
    navigation.emit('blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    stop();
    navigation.emit('focus');
    navigation.emit('blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
