const STYLE_ID = 'gallery-touch';

/**
 * In a browser the zoom's gesture handler sets `touch-action: none` on its picture, so a finger
 * swiping across a picture never scrolls the pager: on a touch screen only the first picture can
 * be seen. A picture at its normal size lets horizontal pans through to the browser, which scrolls
 * the pager; pinch and double tap still reach the zoom (the browser does neither itself). A zoomed
 * picture takes every touch, so a finger moves it about. The handler writes its value inline, so
 * only an important rule wins over it.
 */
export function letSwipesThroughStillPictures(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = '[data-gallery-zoom="still"] { touch-action: pan-x !important; }';
  document.head.appendChild(style);
}
