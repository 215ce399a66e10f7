/**
 * A browser's keys for a choice group: the arrow keys move focus between the group's rows (the
 * choice stays until Space or Enter), Space chooses the focused row, as the browser's own radio
 * buttons and check boxes do.
 */

type KeyEvent = {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
  nativeEvent?: { key?: string };
};

const keyOf = (event: KeyEvent) => event.nativeEvent?.key ?? event.key;

/** The step an arrow key takes through the rows: Right moves on in a left-to-right locale. */
function stepFor(key: string, rtl: boolean): number {
  if (key === 'ArrowDown') return 1;
  if (key === 'ArrowUp') return -1;
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  return 0;
}

export const groupKeys = (rtl: boolean): object => ({
  onKeyDown: (event: KeyEvent) => {
    const step = stepFor(keyOf(event), rtl);
    const group = event.currentTarget as HTMLElement | null;
    if (step === 0 || !group?.querySelectorAll) return;
    const rows = Array.from(
      group.querySelectorAll<HTMLElement>('[role="radio"]:not([aria-disabled="true"])'),
    );
    const at = rows.findIndex((row) => row === document.activeElement);
    if (rows.length === 0 || at < 0) return;
    event.preventDefault();
    rows[(at + step + rows.length) % rows.length].focus();
  },
});

// In the capture phase: the touchable's own key handler takes the bubbling one.
export const rowKeys = (choose: (() => void) | undefined): object => ({
  onKeyDownCapture: (event: KeyEvent) => {
    if (keyOf(event) !== ' ' || !choose) return;
    // Space would scroll the page under the sheet.
    event.preventDefault();
    choose();
  },
});
