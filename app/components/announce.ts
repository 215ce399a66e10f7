import { AccessibilityInfo } from 'react-native';

/** Has the phone's screen reader say `text` now. */
export const announce = (text: string): void => AccessibilityInfo.announceForAccessibility(text);
