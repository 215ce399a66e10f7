import { strings } from '@/core/Localization';

import { presentAlert } from './presentAlert';
import type { AlertButton } from './types';

export type { AlertButton } from './types';

/** How long `showDialogue` waits before it shows its alert. */
export const DIALOGUE_DELAY_MS = 500;

/**
 * Shows the message 500 ms later, so a loader or sheet that is closing has gone first. Extra
 * buttons come before the OK button; every call shows its own alert.
 */
export function showDialogue(
  message: string,
  title?: string,
  buttons: AlertButton[] = [],
  onOkPress: () => void = () => undefined,
): void {
  setTimeout(() => {
    presentAlert(title ?? '', message, [
      ...buttons,
      { text: strings('buttonTitlesM2.okay'), onPress: onOkPress },
    ]);
  }, DIALOGUE_DELAY_MS);
}

/**
 * `showDialogue` for messages from outside the app (a payment page's posts): while one of them
 * shows, or waits its 500 ms, the next is dropped, so a page posting hundreds cannot stack
 * dialogs over the screen and its back arrow.
 */
export function oneDialogAtATime(): (message: string) => void {
  let showing = false;
  return (message) => {
    if (showing) return;
    showing = true;
    showDialogue(message, undefined, [], () => {
      showing = false;
    });
  };
}

/** Asks at once, without a title: Cancel only closes, OK runs the action. */
export function showConfirmationAlert(message: string, onOkPress: () => void): void {
  presentAlert('', message, [
    { text: strings('buttonTitlesM2.cancel'), style: 'cancel' },
    { text: strings('buttonTitlesM2.okay'), onPress: onOkPress },
  ]);
}

export function showGeneralErrorDialogue(): void {
  showDialogue(strings('generalM2.generalWebServiceError'));
}

export function showNoInternetAlert(): void {
  presentAlert(strings('generalM2.noInternetTitle'), strings('generalM2.noInternetSubtitle'), [
    { text: strings('buttonTitlesM2.okay') },
  ]);
}
