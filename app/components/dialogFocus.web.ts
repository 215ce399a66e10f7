/**
 * Tab and Shift+Tab in a browser pop-up, over what react-native-web's modal already does (it
 * keeps focus inside and moves it to the first element that takes it): a choice group has one
 * Tab stop (its other rows take focus from the arrow keys only), so Tab wraps between the
 * pop-up's Tab stops alone, and focus that arrives from outside onto a row off the Tab order
 * goes to the pop-up's first Tab stop instead.
 */

type Box = HTMLElement;
type KeyEvent = {
  key: string;
  shiftKey: boolean;
  currentTarget: unknown;
  defaultPrevented: boolean;
  preventDefault(): void;
};
type FocusEvent = { target: unknown; relatedTarget: unknown; currentTarget: unknown };

const STOPS = [
  '[tabindex]:not([tabindex="-1"])',
  'a[href]:not([tabindex="-1"])',
  'button:not([disabled]):not([tabindex="-1"])',
  'input:not([disabled]):not([tabindex="-1"])',
  'textarea:not([disabled]):not([tabindex="-1"])',
  'select:not([disabled]):not([tabindex="-1"])',
].join(', ');

/** The Tab stops inside `box` that are drawn, in document order. */
const stopsIn = (box: Box) =>
  Array.from(box.querySelectorAll<HTMLElement>(STOPS)).filter(
    (element) => element.getClientRects().length > 0,
  );

export const dialogFocus = (): object => ({
  onKeyDown: (event: KeyEvent) => {
    const box = event.currentTarget as Box;
    if (event.key !== 'Tab' || event.defaultPrevented || !box?.querySelectorAll) return;
    const stops = stopsIn(box);
    if (stops.length === 0) return;
    const at = document.activeElement;
    const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
    // Within, the browser's own order already skips the rows off the Tab order.
    if (at && box.contains(at) && at !== edge) return;
    event.preventDefault();
    (event.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
  },
  onFocus: (event: FocusEvent) => {
    const box = event.currentTarget as Box;
    const target = event.target as HTMLElement | null;
    const from = event.relatedTarget as Node | null;
    if (!box?.querySelectorAll || target?.getAttribute?.('tabindex') !== '-1') return;
    if (from && box.contains(from)) return;
    const first = stopsIn(box)[0];
    if (first && first !== target) first.focus();
  },
});
