import type { RedrawApp, RestartApp } from './types';

export const restartApp = (() => {
  window.location.reload();
}) satisfies RestartApp;

/** In the browser a page reload draws everything again from a clean start. */
export const redrawApp = (() => {
  window.location.reload();
}) satisfies RedrawApp;
