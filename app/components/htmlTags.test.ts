/*
 * Passes whole HTML strings through sanitizeHtml, so tag rewriting and filtering are tested
 * together. Generated pages check content and running time, small fragments check the exact
 * output, and a repeated paragraph checks the size limit.
 */
import { sanitizeHtml } from './htmlPage';
import { MAX_HTML_LENGTH } from './htmlTags';
import { ADVERSARIAL_HTML, ADVERSARIAL_SIZES, KEPT_TEXT } from '@/testing/adversarialHtml';

/**
 * Matched against the whole output, plain text included, so KEPT_TEXT must itself contain none of
 * these patterns.
 */
const UNSAFE = /<script|<iframe|\son\w+\s*=|javascript|alert\(|evil\.test/i;

describe('hostile server HTML', () => {
  // Sizes are listed in KB for the test title; the test multiplies by 1024 to get them back.
  const cases = Object.entries(ADVERSARIAL_HTML).flatMap(([kind, make]) =>
    ADVERSARIAL_SIZES.map((size) => [kind, size / 1024, make] as const),
  );

  it.each(cases)('%s, %i KB: keeps the text and nothing that runs', (_kind, kb, make) => {
    const started = Date.now();
    const clean = sanitizeHtml(make(kb * 1024));
    // Far above what it takes (a few ms); the parser it replaced took minutes at 256 KB.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(clean).toContain(KEPT_TEXT);
    expect(clean).not.toMatch(UNSAFE);
  });
});

describe('tags the sanitiser reads once, as a browser would', () => {
  // Outputs are compared exactly, attribute order and spacing included. In the last row, title
  // takes the second "=" as its value, the third "=" becomes a name of its own, and onclick is
  // read as a separate attribute; none of them is allowed on p.
  it.each([
    [
      'a repeated attribute keeps its first value',
      '<a title="x" title="y">z</a>',
      '<a title="x">z</a>',
    ],
    [
      'blanks around "="',
      '<a href = "https://x.test/" title=x>l</a>',
      '<a href="https://x.test/" title="x">l</a>',
    ],
    [
      'a quoted ">" inside a value',
      '<img src="https://x.test/a.png" alt="a>b">',
      '<img src="https://x.test/a.png" alt="a&gt;b">',
    ],
    ['a quoted "<" inside a value', '<a title="a<b">q</a>', '<a title="a&lt;b">q</a>'],
    ['single quotes', "<a class=a title='b c'>x</a>", '<a class="a" title="b c">x</a>'],
    ['a bare attribute', '<td nowrap colspan=2>a</td>', '<td colspan="2">a</td>'],
    [
      'line breaks between attributes',
      '<a\ttitle="a"\nclass="b"\n>x</a>',
      '<a title="a" class="b">x</a>',
    ],
    ['upper-case names', '<P CLASS="X">Y</P>', '<p class="X">Y</p>'],
    ['self-closing tags', '<br/><br />', '<br /><br />'],
    ['a handler hidden among blanks and "="', '<p title = = = onclick="x()">t</p>', '<p>t</p>'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('a text beyond the size limit', () => {
  const paragraph = '<p class="c">Lorem ipsum dolor sit amet.</p>';
  // A paragraph has 44 characters, so 7150 copies make 314600 against a limit of 262144. The limit
  // falls 36 characters into copy 5958, within its text, so the output ends in an unclosed
  // paragraph.
  const long = paragraph.repeat(Math.ceil((MAX_HTML_LENGTH * 1.2) / paragraph.length));

  it('is cut before the tag the limit falls in, not refused', () => {
    const clean = sanitizeHtml(long);
    expect(clean.length).toBeGreaterThan(MAX_HTML_LENGTH * 0.9);
    expect(clean.length).toBeLessThanOrEqual(MAX_HTML_LENGTH);
    expect(clean.startsWith(paragraph)).toBe(true);
    // What is left ends on a whole tag or text, never on a tag cut in two.
    expect(clean).toMatch(/(<\/p>|<p class="c">[^<]*)$/);
    expect(clean).not.toContain('&lt;');
  });

  it('keeps a text just within the limit whole', () => {
    const within = paragraph.repeat(Math.floor(MAX_HTML_LENGTH / paragraph.length));
    expect(sanitizeHtml(within)).toBe(within);
  });
});
