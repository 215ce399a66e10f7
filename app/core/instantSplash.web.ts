/** The element public/index.html draws the start-up picture in, before the script arrives. */
export const INSTANT_SPLASH_ID = 'instant-splash';

/**
 * Removes the page's own start-up picture once the app's splash (the same picture, in the same
 * place) has been painted, two frames after its picture loaded, so nothing flashes between them.
 */
export function hideInstantSplash(): void {
  const element = document.getElementById(INSTANT_SPLASH_ID);
  if (!element) return;
  requestAnimationFrame(() => requestAnimationFrame(() => element.remove()));
}
