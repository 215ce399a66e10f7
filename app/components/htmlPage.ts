import {
  escapeAttrValue,
  FilterXSS,
  getDefaultWhiteList,
  safeAttrValue as xssSafeAttrValue,
} from 'xss';
import type { IWhiteList } from 'xss';

const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;
const PICTURE_SCHEMES = /^https?:/i;

/** Whether a link of a server page may be handed to the system to open. */
export function isOpenableLink(url: string | null | undefined): boolean {
  return typeof url === 'string' && LINK_SCHEMES.test(url.trim());
}

function storeWhiteList(): IWhiteList {
  const list = getDefaultWhiteList();
  // Store pages lay out with classes and inline styles (the styles go through xss's CSS filter).
  for (const tag of Object.keys(list)) list[tag] = [...(list[tag] ?? []), 'style', 'class'];
  list.a = ['href', 'title', 'style', 'class'];
  list.img = ['src', 'alt', 'title', 'width', 'height', 'style', 'class'];
  for (const cell of ['td', 'th']) list[cell] = [...(list[cell] ?? []), 'colspan', 'rowspan'];
  list.table = [...(list.table ?? []), 'cellpadding', 'cellspacing'];
  list.video = [];
  list.audio = [];
  return list;
}

/** A sanitiser whose links keep only the addresses `isLinkAllowed` accepts. */
export function createHtmlSanitizer(
  isLinkAllowed: (url: string) => boolean,
): (html: string | null | undefined) => string {
  const filter = new FilterXSS({
    whiteList: storeWhiteList(),
    stripIgnoreTag: true,
    stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
    allowCommentTag: false,
    safeAttrValue(tag, name, value, cssFilter) {
      if (name === 'href' && !isLinkAllowed(value)) return '';
      // xss itself keeps only http(s), mailto and tel links; other accepted schemes pass as text.
      if (name === 'href' && !isOpenableLink(value)) return escapeAttrValue(value.trim());
      if (name === 'src' && !PICTURE_SCHEMES.test(value.trim())) return '';
      return xssSafeAttrValue(tag, name, value, cssFilter);
    },
  });
  return (html) => (typeof html !== 'string' || html === '' ? '' : filter.process(html));
}

const sanitizeStoreHtml = createHtmlSanitizer(isOpenableLink);

/**
 * The server's HTML as a page may show it: formatting, lists, tables, pictures and links stay;
 * scripts, styles, frames, event handlers and addresses other than http(s), mailto and tel go.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  return sanitizeStoreHtml(html);
}

export type HtmlPageLook = { fontSize: number; fontFamily: string; color: string };

// A colour goes into the style block, so it must stay one CSS value.
const CSS_COLOUR = /^[#\w(),.%\s-]+$/;

/**
 * The page a fragment is shown in: a fixed-scale viewport, a style block that keeps everything
 * within the width, then the (already sanitised) fragment.
 */
export function buildHtmlPage(fragment: string, look: HtmlPageLook): string {
  const color = CSS_COLOUR.test(look.color) ? look.color : 'black';
  const family = look.fontFamily.replace(/[^\w -]/g, '');
  return (
    '<head><meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0"></head>' +
    `<style>* { max-width: 100%; } body { font-size: ${look.fontSize}px; font-family: '${family}'; color: ${color}; }</style>` +
    fragment
  );
}
