import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

async function copy(message: string): Promise<ShareOutcome> {
  try {
    await Clipboard.setStringAsync(message);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

/**
 * The browser's share sheet where it has one (phones mostly); elsewhere, or when the browser
 * refuses it, the message goes to the clipboard instead.
 */
export const share = {
  shareMessage: async (message) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') return copy(message);
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // The customer closed the sheet: that is an answer, not a reason to copy.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'shared';
      return copy(message);
    }
  },
} satisfies ShareService;
