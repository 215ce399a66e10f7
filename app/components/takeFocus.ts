import type { View } from 'react-native';
import { AccessibilityInfo } from 'react-native';

/** Moves the screen reader's focus to `target`, the way a phone does it. */
export function takeFocus(target: View | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Notes what has the focus now and gives back the step that returns it there. A phone's screen
 * reader finds its own way back when a panel closes, so there it does nothing.
 */
export const holdFocus = (): (() => void) => () => undefined;
