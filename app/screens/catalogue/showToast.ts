import Toast from 'react-native-root-toast';

import { TQFonts } from '@/components/TQFonts';

const textStyle = { fontFamily: TQFonts.regular };

/** A short message in the middle of the toast area of the screen shown (a `RootSiblingParent`). */
export function showToast(message: string, durationMs: number): void {
  Toast.show(message, {
    duration: durationMs,
    position: Toast.positions.CENTER,
    shadow: false,
    animation: true,
    hideOnPress: true,
    textStyle,
  });
}

/** The added-to-cart message, shown a moment after the count has changed. */
export const ADDED_TOAST_DELAY_MS = 500;
