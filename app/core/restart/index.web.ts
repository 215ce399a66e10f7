import type { RestartApp } from './types';

export const restartApp = (() => {
  window.location.reload();
}) satisfies RestartApp;
