/**
 * Keys of a choice group. Phones move between rows with the screen reader's own gestures and a
 * hardware keyboard's focus order, so there is nothing to add; the web build's keys are in
 * choiceKeys.web.ts.
 */

/** Props for a group's box that move focus between its rows with the arrow keys. */
export const groupKeys = (_rtl: boolean): object => ({});

/** Props for a row that choose it with Space (Enter already presses it). */
export const rowKeys = (_choose: (() => void) | undefined): object => ({});
