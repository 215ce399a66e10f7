import type { View } from 'react-native';

import type { holdFocus as heldOnPhones, takeFocus as onPhones } from './takeFocus';

const DIALOG = '[aria-modal="true"]';

/**
 * In a browser a view is its element: focus moves there, keyboard and screen reader alike. An open
 * dialog keeps the focus it holds: nothing behind it takes it away.
 */
export const takeFocus: typeof onPhones = (target: View | null | undefined) => {
  const element = target as unknown as HTMLElement | null | undefined;
  if (!element?.focus) return;
  const active = document.activeElement;
  if (active?.closest(DIALOG) && !element.closest(DIALOG)) return;
  element.focus();
};

export const holdFocus: typeof heldOnPhones = () => {
  const held = document.activeElement;
  return () => {
    if (held instanceof HTMLElement && held !== document.body && held.isConnected) held.focus();
  };
};
