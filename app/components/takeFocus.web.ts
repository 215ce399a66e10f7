import type { View } from 'react-native';

import type { holdFocus as heldOnPhones, takeFocus as onPhones } from './takeFocus';

/** In a browser a view is its element: focus moves there, keyboard and screen reader alike. */
export const takeFocus: typeof onPhones = (target: View | null | undefined) => {
  (target as unknown as HTMLElement | null | undefined)?.focus?.();
};

export const holdFocus: typeof heldOnPhones = () => {
  const held = document.activeElement;
  return () => {
    if (held instanceof HTMLElement && held !== document.body && held.isConnected) held.focus();
  };
};
