import { escapeAttrValue, FilterXSS, friendlyAttrValue, getDefaultWhiteList } from 'xss';
import type { IWhiteList } from 'xss';

import { normaliseHtml } from './htmlTags';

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

const STORE_WHITE_LIST = storeWhiteList();

/** Tags dropped together with everything between their opening and closing tags. */
const BODY_STRIPPED = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'];

// Stand-ins for a dropped tag while the page is filtered. They are tags no filtered page can hold
// (every other tag is dropped, and the text's own "<" is escaped), so none of the store's own text
// is ever mistaken for one.
const OPENED = '<dropped>';
const CLOSED = '</dropped>';

type LinkCheck = (url: string) => boolean;

/** An address the page may keep: as written and as the browser reads it, entities decoded. */
function isAllowedAddress(name: 'href' | 'src', value: string, isLinkAllowed: LinkCheck): boolean {
  const check = name === 'href' ? isLinkAllowed : (url: string) => PICTURE_SCHEMES.test(url.trim());
  return check(value) && check(friendlyAttrValue(value));
}

/** CSS functions that fetch what they name (`url(…)` and its kin). */
const LOADING_FUNCTION = /(?:url|src|image-set|image|cross-fade|element)\s*\(/i;

/**
 * The value an inline style's declaration keeps, or '' to drop the declaration. A page's only
 * requests are its pictures, sent without a referrer: a style that would fetch something goes,
 * in any spelling (comments cut out; a CSS escape, which no store style needs, drops it outright).
 */
function keptDeclaration(_property: string, value: string): string {
  if (value.includes('\\') || /javascript\s*:/i.test(value)) return '';
  return LOADING_FUNCTION.test(value.replace(/\/\*[\s\S]*?(\*\/|$)/g, '')) ? '' : value;
}

/**
 * One filter per page: the bodies of dropped tags are cut out after filtering, and a dropped tag
 * without its pair (a stray opening or closing tag) leaves nothing behind.
 */
function filterPage(html: string, isLinkAllowed: LinkCheck): string {
  const cuts: [number, number][] = [];
  let openedAt: number | undefined;
  const filter = new FilterXSS({
    whiteList: STORE_WHITE_LIST,
    allowCommentTag: false,
    onIgnoreTag(tag, _html, options) {
      if (!BODY_STRIPPED.includes(tag)) return '';
      const at = options.position ?? 0;
      if (options.isClosing) {
        if (openedAt !== undefined) cuts.push([openedAt, at + CLOSED.length]);
        openedAt = undefined;
        return CLOSED;
      }
      openedAt ??= at;
      return OPENED;
    },
    // Links and pictures are decided here alone: a refused address drops the whole attribute,
    // since a bare "href" (what xss leaves of an address it refuses) is still a link, to the
    // page itself.
    onTagAttr(_tag, name, value, isWhiteAttr) {
      if (!isWhiteAttr || (name !== 'href' && name !== 'src')) return undefined;
      if (!isAllowedAddress(name, value, isLinkAllowed)) return '';
      return `${name}="${escapeAttrValue(friendlyAttrValue(value).trim())}"`;
    },
    css: { safeAttrValue: keptDeclaration },
  });
  const filtered = filter.process(normaliseHtml(html, STORE_WHITE_LIST));
  let kept = '';
  let from = 0;
  for (const [start, end] of cuts) {
    kept += filtered.slice(from, start);
    from = end;
  }
  kept += filtered.slice(from);
  return kept.split(OPENED).join('').split(CLOSED).join('');
}

/**
 * The server's HTML as a page may show it: formatting, lists, tables, pictures, links and inline
 * styles stay; scripts, style blocks, frames, event handlers, addresses other than http(s),
 * mailto and tel, and whatever an inline style would fetch go. A link whose address is refused
 * (a same-page "#" link among them) stays as its text, no longer a link.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  return filterPage(html, isOpenableLink);
}

/** A sanitiser as `sanitizeHtml`, whose links keep only the addresses `isLinkAllowed` accepts. */
export function createHtmlSanitizer(
  isLinkAllowed: LinkCheck,
): (html: string | null | undefined) => string {
  return (html) => (typeof html !== 'string' || html === '' ? '' : filterPage(html, isLinkAllowed));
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
    // No referrer: the store's pictures and links never learn the app's own address.
    '<head><meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    '<meta name="referrer" content="no-referrer"></head>' +
    `<style>* { max-width: 100%; } body { font-size: ${look.fontSize}px; font-family: '${family}'; color: ${color}; }</style>` +
    fragment
  );
}
