import { htmlTools } from '@/components/html';
import { getProportionalFontSize } from '@/core/AppConstants';
import { rememberLast } from '@/core/rememberLast';

import { isOutsideLink } from './contactLinks';

// Made on first use: the sanitiser arrives with the screens that show a page.
let sanitizeBusinessHtml: ((html: string) => string) | undefined;

/**
 * The page of a business's about text: a fixed-scale viewport, no referrer, pictures kept
 * within the width, the body's type size, then the text with scripts, handlers and other links
 * taken out. The size is a bare number, which pages without a doctype read as pixels.
 */
export const aboutPageOf = rememberLast((aboutStore: unknown): string => {
  const html = typeof aboutStore === 'string' ? aboutStore : '';
  return (
    '<head><meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    // The business's pictures and links never learn the app's own address.
    '<meta name="referrer" content="no-referrer"></head>' +
    `<style>* {max-width: 100%;} body {font-size: ${getProportionalFontSize(14)}}</style>` +
    (sanitizeBusinessHtml ??= htmlTools().createHtmlSanitizer(isOutsideLink))(html)
  );
});

/** The height a page reports: only a finite positive number counts. */
export function reportedHeight(message: unknown): number | undefined {
  const height = Number(message);
  return Number.isFinite(height) && height > 0 ? height : undefined;
}
