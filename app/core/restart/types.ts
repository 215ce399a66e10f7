/** Starts the app again from its entry, with a fresh store (the language change needs it). */
export type RestartApp = () => void;

/**
 * Draws the app again after a failed drawing. `remount` draws the tree afresh in place; a platform
 * that can start over more cleanly (a page reload) does that instead.
 */
export type RedrawApp = (remount: () => void) => void;
