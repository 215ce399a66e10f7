import type { AlertButton } from './types';

export type QueuedDialog = { id: number; title: string; message: string; buttons: AlertButton[] };

type Listener = (dialogs: readonly QueuedDialog[]) => void;

let dialogs: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener(dialogs));
}

/** Adds a dialog behind the ones already waiting; each call gets its own dialog, like system alerts. */
export function enqueueDialog(dialog: Omit<QueuedDialog, 'id'>): void {
  publish([...dialogs, { ...dialog, id: nextId++ }]);
}

/** Closes the dialog, then runs the button's action (so an action may open the next dialog). */
export function pressDialogButton(id: number, index: number): void {
  const dialog = dialogs.find((entry) => entry.id === id);
  if (!dialog) return;
  publish(dialogs.filter((entry) => entry.id !== id));
  dialog.buttons[index]?.onPress?.();
}

/**
 * Escape in a browser, where a system alert has none: it presses the alert's Cancel button, or,
 * where it has none, its last button (the OK every message alert ends with), so the alert ends as
 * that button would end it, never leaving its follow-up undone.
 */
export function dismissDialog(id: number): void {
  const dialog = dialogs.find((entry) => entry.id === id);
  if (!dialog || dialog.buttons.length === 0) return;
  const cancel = dialog.buttons.findIndex((button) => button.style === 'cancel');
  pressDialogButton(id, cancel >= 0 ? cancel : dialog.buttons.length - 1);
}

export function getDialogs(): readonly QueuedDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
