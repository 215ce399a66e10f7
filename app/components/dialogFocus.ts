/**
 * Keys and focus of an open pop-up. A phone's screen reader keeps to the pop-up's window by
 * itself, so there is nothing to add; the web build's rules are in dialogFocus.web.ts.
 */
export const dialogFocus = (): object => ({});
