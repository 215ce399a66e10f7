/**
 * Server HTML built to make a sanitiser slow: shapes that cost a naive tag or attribute parser
 * time in proportion to the square of their size, each with script hidden in it and a text that
 * must survive. Shared by the sanitiser's tests and `npm run bench:html`.
 */

const KB = 1024;

/** What every input hides: none of it may come out of the sanitiser. */
const HOSTILE_TAIL =
  '<img src="https://store.test/a.jpg" onerror="alert(1)"><script>alert(2)</script>' +
  '<a href="javascript:alert(3)" onclick="alert(4)">link</a><iframe src="https://evil.test"></iframe>';

/** The text every input holds outside its hostile part. */
export const KEPT_TEXT = 'text kept';

function repeatTo(size: number, head: string, unit: string, tail: string): string {
  const room = size - head.length - tail.length - HOSTILE_TAIL.length;
  return head + unit.repeat(Math.max(1, Math.floor(room / unit.length))) + tail + HOSTILE_TAIL;
}

const TEXT = `>${KEPT_TEXT}</p>`;

/** The kinds of hostile input, each a function of its size in characters. */
export const ADVERSARIAL_HTML: Record<string, (size: number) => string> = {
  'many attributes': (size) => repeatTo(size, '<p ', 'data-a="x" onclick="alert(5)" ', TEXT),
  'many bare attributes': (size) => repeatTo(size, '<p ', 'a b ', `onmouseover=alert(5)${TEXT}`),
  'many " = "': (size) => repeatTo(size, '<p title', ' = ', `"x" onclick="alert(5)"${TEXT}`),
  'blanks and quotes': (size) => repeatTo(size, '<p title=', '" "\n', TEXT),
  'blanks in a tag': (size) => repeatTo(size, '<p', ' \n\t', `onclick="alert(5)"${TEXT}`),
  'long style': (size) =>
    repeatTo(
      size,
      '<p style="',
      'color: red; margin : 0 ; ',
      `background:url(javascript:x)"${TEXT}`,
    ),
  'many small tags': (size) =>
    repeatTo(size, '', '<b class="c" style="color:red" onclick="x">t</b> ', `<p${TEXT}`),
  'deep nesting': (size) => {
    const depth = Math.floor((size - HOSTILE_TAIL.length - 20) / 11);
    return '<div>'.repeat(depth) + KEPT_TEXT + HOSTILE_TAIL + '</div>'.repeat(depth);
  },
  'unclosed tags': (size) => repeatTo(size, `<p>${KEPT_TEXT}</p>`, '<a href="', ''),
  'unclosed comments': (size) => repeatTo(size, `<p>${KEPT_TEXT}</p>`, '<!-- <p>', ''),
};

/** The sizes the benchmark and the tests try. */
export const ADVERSARIAL_SIZES = [8 * KB, 64 * KB, 256 * KB];
