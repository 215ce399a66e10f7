import type { AppNavigation } from '@/core/navigation/navigationTypes';

/**
 * Runs `onFocus` every time the screen gains focus, the first time included. A screen that mounts
 * focused hears of that first focus twice (its own mount and the navigator's event): it runs once.
 * `onBlur`, when given, runs as the screen loses focus. Gives the function that stops listening.
 */
export function followFocus(
  navigation: Partial<Pick<AppNavigation, 'addListener' | 'isFocused'>>,
  onFocus: () => void,
  onBlur?: () => void,
): () => void {
  let focused = false;
  const focus = () => {
    if (focused) return;
    focused = true;
    onFocus();
  };
  const blur = () => {
    focused = false;
    onBlur?.();
  };
  const stops = [navigation.addListener?.('focus', focus), navigation.addListener?.('blur', blur)];
  if (navigation.isFocused?.() ?? true) focus();
  return () => stops.forEach((stop) => (typeof stop === 'function' ? stop() : undefined));
}
