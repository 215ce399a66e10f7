/**
 * On a phone the gallery's pager and zoom share the gestures natively: nothing to set up
 * (galleryTouch.web.ts does it for the browser).
 */
export function letSwipesThroughStillPictures(): void {}
