import { enqueueDialog } from './dialogQueue';
import type { PresentAlert } from './types';

/** React Native's `Alert` draws nothing in a browser, so the web app draws its own dialog (TQDialogHost in the kit). */
export const presentAlert = ((title, message, buttons) => {
  enqueueDialog({ title, message, buttons });
}) satisfies PresentAlert;
