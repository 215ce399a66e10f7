import { parseTag, stripCommentTag } from 'xss';
import type { IWhiteList } from 'xss';

/** No store page comes near this; a longer text is cut at a tag boundary, never refused. */
export const MAX_HTML_LENGTH = 256 * 1024;

const TAG_NAME = /^[a-z][a-z0-9]*$/;
// The blanks HTML separates attributes with.
function isBlank(c: string | undefined): boolean {
  return c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
}

/** The text up to `MAX_HTML_LENGTH`, ending before a tag the limit would cut in two. */
function boundedLength(html: string): string {
  if (html.length <= MAX_HTML_LENGTH) return html;
  const opened = html.lastIndexOf('<', MAX_HTML_LENGTH - 1);
  const closed = html.lastIndexOf('>', MAX_HTML_LENGTH - 1);
  return html.slice(0, opened > closed ? opened : MAX_HTML_LENGTH);
}

// A value goes back between double quotes: nothing in it may end the value or the tag.
function quotedValue(value: string): string {
  return value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The attributes of one tag that `allowed` names, the first of each name only (as a browser
 * reads them), each as `name="value"` with one blank between them. One pass over the text.
 */
function allowedAttributes(text: string, allowed: readonly string[]): string {
  const kept = new Map<string, string>();
  const length = text.length;
  let at = 0;
  while (at < length) {
    while (at < length && (isBlank(text[at]) || text[at] === '/')) at++;
    const nameStart = at;
    while (at < length && !isBlank(text[at]) && text[at] !== '=' && text[at] !== '/') at++;
    // A name may begin with "=" (HTML reads it as part of the name).
    if (at === nameStart && text[at] === '=') at++;
    const name = text.slice(nameStart, at).toLowerCase();
    let blanksEnd = at;
    while (blanksEnd < length && isBlank(text[blanksEnd])) blanksEnd++;
    let value = '';
    if (text[blanksEnd] === '=') {
      at = blanksEnd + 1;
      while (at < length && isBlank(text[at])) at++;
      const quote = text[at];
      if (quote === '"' || quote === "'") {
        const end = text.indexOf(quote, at + 1);
        value = text.slice(at + 1, end === -1 ? length : end);
        at = end === -1 ? length : end + 1;
      } else {
        const valueStart = at;
        while (at < length && !isBlank(text[at])) at++;
        value = text.slice(valueStart, at);
      }
    }
    if (name !== '' && allowed.includes(name) && !kept.has(name)) kept.set(name, value);
  }
  return [...kept].map(([name, value]) => ` ${name}="${quotedValue(value)}"`).join('');
}

/**
 * The server's HTML in a form the sanitiser reads in time proportional to its length: bounded in
 * size, without comments, and every tag rewritten as its name and the attributes the sanitiser
 * would keep, once each and plainly quoted. The sanitiser's own attribute reader rescans the
 * whole tag at every blank it meets, so a tag of thousands of attributes (or of blanks and "=")
 * took it seconds; after this it meets a handful. The text between tags, and what the sanitiser
 * decides, stay as they were: the tags are found by the sanitiser's own tag reader.
 */
export function normaliseHtml(html: string, whiteList: IWhiteList): string {
  return parseTag(
    stripCommentTag(boundedLength(html)),
    (_sourcePosition, _position, tag, tagHtml, isClosing) => {
      // A tag whose name is odd is dropped by the sanitiser anyway; kept as it is, it reads the
      // same the second time.
      if (!TAG_NAME.test(tag)) return tagHtml;
      if (isClosing) return `</${tag}>`;
      const allowed = whiteList[tag as keyof IWhiteList];
      if (!allowed) return `<${tag}>`;
      const body = tagHtml.slice(1 + tag.length, tagHtml.endsWith('>') ? -1 : undefined);
      const selfClosing = tagHtml.endsWith('/>');
      return `<${tag}${allowedAttributes(body, allowed)}${selfClosing ? ' /' : ''}>`;
    },
    (text) => text,
  );
}
