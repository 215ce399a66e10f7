// Fetching screens' code ahead of need, off the start path; a screen whose code came with the app
// has no `preload` and is skipped.

/** Runs `task` when the browser has nothing else to do (soon after, where it cannot say). */
export function whenIdle(task: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number })
    .requestIdleCallback;
  if (idle) {
    const handle = idle(task);
    return () =>
      (globalThis as { cancelIdleCallback?: (h: number) => void }).cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

/** Fetches the code of the given screens in the background; the ones loaded with the app are skipped. */
export function prefetchScreens(components: readonly unknown[]): void {
  for (const component of components) {
    const preload = (component as { preload?: () => Promise<void> } | undefined)?.preload;
    if (typeof preload === 'function') preload().catch(() => undefined);
  }
}
