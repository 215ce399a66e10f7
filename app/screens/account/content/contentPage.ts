import { htmlTools } from '@/components/html';
import type { HtmlPageLook } from '@/components/htmlPage';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { rememberLast } from '@/core/rememberLast';

/** What a content page's route may carry; anything else in it is ignored. */
export type ContentPageParams = { tag?: unknown; title?: unknown } | undefined;

/** Content pages read like a printed page. */
const CONTENT_PAGE_LOOK: HtmlPageLook = {
  fontSize: 18,
  fontFamily: 'Times New Roman',
  color: 'black',
};

/** The id of the page to ask for: the route's, else the about page's. */
export function contentPageTag(params: ContentPageParams): string {
  const tag = displayText(params?.tag).trim();
  return tag === '' ? AppConstants.cmsPageTag.aboutUS : tag;
}

/** The bar's title: the route's, else none. */
export function contentPageTitle(params: ContentPageParams): string {
  return displayText(params?.title);
}

/** The HTML of a page record; empty for a record without a text `content`, or no record at all. */
export function contentOfPage(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  return displayText((data as { content?: unknown }).content);
}

/**
 * The whole document a store page's web view shows (a content page, the sign-up terms): head,
 * style, then the cleaned page. The screen asks at every draw; a text is cleaned once.
 */
export const contentPageDocument = rememberLast((content: string): string => {
  const { buildHtmlPage, sanitizeHtml } = htmlTools();
  return buildHtmlPage(sanitizeHtml(content), CONTENT_PAGE_LOOK);
});
