/*
 * These tests cover the sanitiser that turns server HTML into a drawable fragment, the page
 * builder that wraps it, the link test, and the component that chains them. Most cases compare
 * plain strings. The component tests render it and inspect the props that reach the inner
 * `WebView`, so no page is really loaded. `htmlPage` is imported both by name and as a namespace,
 * because the final test needs an object whose `sanitizeHtml` a spy can replace.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import * as htmlPage from './htmlPage';
import { buildHtmlPage, createHtmlSanitizer, isOpenableLink, sanitizeHtml } from './htmlPage';
import { TQWebViewComponent } from './TQWebViewComponent';

/**
 * One fragment mixes markup that must survive with markup that must go, so the tests also show
 * that removing one piece leaves its neighbours alone. `&colon;` is the HTML entity for a colon:
 * the second "Win" link is a script address too, once decoded.
 */
const STORE_PAGE = `
<h2 onclick="steal()">About us</h2>
<script>document.cookie</script>
<style>body{display:none}</style>
<p style="color: red; text-align: center">We sell <strong>lamps</strong>.</p>
<p style="background: url(javascript:alert(1))">Sale</p>
<ul><li>Fast delivery</li><li>Returns</li></ul>
<table border="1"><tr><th>Size</th><td colspan="2">XL</td></tr></table>
<img src="https://store.test/media/a.jpg" onerror="alert(1)" alt="lamp">
<img src="javascript:alert(1)">
<a href="https://store.test/contact" target="_self">Contact</a>
<a href="mailto:hello@store.test">Mail</a>
<a href="tel:+221000">Call</a>
<a href="javascript:alert(1)">Win</a>
<a href="JaVaScRiPt&colon;alert(1)">Win too</a>
<iframe src="https://evil.test"></iframe>
`;

describe('sanitising server HTML', () => {
  const clean = sanitizeHtml(STORE_PAGE);

  // Each pattern also looks for what the markup carried. Stripping just the script tags, for
  // example, would leave `document.cookie` behind as visible text and still fail.
  it.each([
    ['a script with its body', /<script|document\.cookie/i],
    ['a style block', /<style|display:none/i],
    ['event handlers', /onerror|onclick|steal\(\)/i],
    ['javascript: addresses', /javascript/i],
    ['frames', /<iframe|evil\.test/i],
  ])('drops %s', (_what, pattern) => {
    expect(clean).not.toMatch(pattern);
  });

  it.each([
    ['a heading', '<h2>About us</h2>'],
    ['formatting', '<strong>lamps</strong>'],
    ['a list', '<ul><li>Fast delivery</li><li>Returns</li></ul>'],
    ['a table', '<th>Size</th>'],
    ['a table cell span', 'colspan="2"'],
    ['a picture', 'src="https://store.test/media/a.jpg"'],
    ['a web link', 'href="https://store.test/contact"'],
    ['a mail link', 'href="mailto:hello@store.test"'],
    ['a phone link', 'href="tel:+221000"'],
    ['an inline colour', 'color:red'],
  ])('keeps %s', (_what, fragment) => {
    // Both sides lose the blanks around colons and the output loses its semicolons, so `color:
    // red;` and `color:red` count as the same. The exact spacing of styles is pinned further down,
    // under inline styles.
    expect(clean.replace(/\s*:\s*/g, ':').replace(/;/g, '')).toContain(
      fragment.replace(/\s*:\s*/g, ':'),
    );
  });

  it('keeps the text of a link or a style it disarms', () => {
    // This matches the first disarmed link only; the encoded one ends in `Win too</a>`.
    expect(clean).toContain('Win</a>');
    expect(clean).toContain('Sale</p>');
  });

  // The component passes `webViewData` on unchecked, so an absent text reaches the sanitiser as
  // null or undefined.
  it.each([null, undefined, ''])('takes %j as empty', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('addresses the sanitiser refuses', () => {
  // The comparison is exact: the attribute has to go together with its name, while harmless
  // neighbours such as `title` and `alt` stay. Relative addresses and anchors are refused as well,
  // not just dangerous schemes.
  it.each([
    ['a script link', '<a href="javascript:alert(1)">Win</a>', '<a>Win</a>'],
    ['a same-page anchor', '<a href="#sizes">Sizes</a>', '<a>Sizes</a>'],
    ['a bare anchor', '<a href="#">Top</a>', '<a>Top</a>'],
    ['a relative link', '<a href="/contact">Contact</a>', '<a>Contact</a>'],
    ['an empty link', '<a href="">Empty</a>', '<a>Empty</a>'],
    ['a file link', '<a href="file:///etc/passwd" title="x">File</a>', '<a title="x">File</a>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA" alt="dot">', '<img alt="dot">'],
    ['a relative picture', '<img src="/media/a.jpg">', '<img>'],
  ])('%s loses the whole attribute and keeps its text', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps an allowed link as it was', () => {
    expect(sanitizeHtml('<a href="https://store.test/a">A</a>')).toBe(
      '<a href="https://store.test/a">A</a>',
    );
  });

  // An attribute left bare ("<a href>") is still a link: to the app's own page.
  it.each([
    '<a href="java&#115;cript:alert(1)">Go</a>',
    '<a href="https&colon;//store.test/a">Go</a>',
    '<a href="HTTPS://store.test/a">Go</a>',
    '<a href="http:store.test/a">Go</a>',
    '<a href="Mailto:hello@store.test">Go</a>',
    '<a href="  ">Go</a>',
    '<img src="HTTPS://store.test/a.jpg"><img src="http:store.test/a.jpg"><img src="">',
  ])('%s leaves no bare address attribute', (html) => {
    expect(sanitizeHtml(html)).not.toMatch(/\s(href|src)(?=[\s/>])/);
  });

  // `&#115;` is the letter "s", so the first address reads `javascript:` once decoded. The encoded
  // colon shows the cost of strictness: the address would decode to an ordinary web link, yet it
  // is refused. In the query row `&amp;` must come out neither decoded nor escaped a second time.
  it.each([
    [
      'an encoded script scheme',
      '<a href="java&#115;cript:alert(1)" class="x">Go</a>',
      '<a class="x">Go</a>',
    ],
    ['an encoded colon', '<a href="https&colon;//store.test/a">Go</a>', '<a>Go</a>'],
    [
      'an upper-case web link',
      '<a href="HTTPS://store.test/a">Go</a>',
      '<a href="HTTPS://store.test/a">Go</a>',
    ],
    [
      'a web link with its query',
      '<a href="https://s.test/?a=1&amp;b=2">Go</a>',
      '<a href="https://s.test/?a=1&amp;b=2">Go</a>',
    ],
  ])('%s: %s gives %s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it("keeps the business page's own outside links, and refuses the rest whole", () => {
    // The given test replaces the default address rule instead of adding to it: `tel:` links, kept
    // by `sanitizeHtml`, are dropped here because this pattern does not name them.
    const sanitise = createHtmlSanitizer((url) => /^(https:|whatsapp:)/i.test(url.trim()));
    expect(sanitise('<a href="whatsapp://send?phone=221">W</a><a href="tel:1">T</a>')).toBe(
      '<a href="whatsapp://send?phone=221">W</a><a>T</a>',
    );
  });
});

describe('inline styles', () => {
  // In the escaped row the style text is `u\72l(`. CSS reads the hexadecimal escape 72 as "r", so
  // a browser would see `url(`. An empty last column means the row makes no claim about the
  // remaining declarations.
  it.each([
    ['a background picture', 'background:url(https://t.test/x.png); color:red', 'color:red;'],
    ['an upper-case URL', 'background: URL("https://t.test/x.png"); color: red', 'color:red;'],
    ['an escaped url', 'background: u\\72l(https://t.test/x.png); color: red', 'color:red;'],
    ['an image set', "background-image: image-set('x.png' 1x); color: red", 'color:red;'],
    ['a list marker', 'list-style-image: url(x.png); color: red', 'color:red;'],
    ['a script url', 'background: url(javascript:alert(1)); color: red', ''],
  ])('drop %s and keep the rest', (_case, style, kept) => {
    const clean = sanitizeHtml(`<p style="${style.replace(/"/g, '&quot;')}">Sale</p>`);
    expect(clean).not.toMatch(/url|image-set|t\.test|x\.png/i);
    expect(clean).toContain('>Sale</p>');
    if (kept) expect(clean).toContain(`style="${kept}"`);
  });

  // Declarations and their order survive, but the spacing is normalised: no blank after the colon,
  // and a semicolon after the last declaration too. The blank inside `0 auto` stays, since it
  // separates two values.
  it('keep plain styles as they were', () => {
    expect(
      sanitizeHtml(
        '<p style="color: red; font-weight: bold; text-align: center; margin: 0 auto">x</p>',
      ),
    ).toBe('<p style="color:red; font-weight:bold; text-align:center; margin:0 auto;">x</p>');
  });
});

describe('stray tags', () => {
  // An opening tag that is never closed loses only itself, so the text after it remains:
  // `Sale<style>now` gives `Salenow`. A closed pair goes with its body, even after a stray closing
  // tag, which is why `x()` is missing from the last result.
  it.each([
    ['a stray opening script tag', '<p>Hello<script>world</p>', '<p>Helloworld</p>'],
    ['a stray opening style tag', 'Sale<style>now', 'Salenow'],
    ['a stray closing script tag', '<p>Hello</p></script><p>world</p>', '<p>Hello</p><p>world</p>'],
    ['a stray closing frame tag', 'a</iframe>b', 'ab'],
    ['a stray unknown tag', 'a<blink>b</blink>c', 'abc'],
    ['a script with its body, after a stray one', 'a</script>b<script>x()</script>c', 'abc'],
  ])('%s is dropped without a trace', (_case, html, clean) => {
    const out = sanitizeHtml(html);
    expect(out).toBe(clean);
    expect(out).not.toMatch(/removed|dropped/);
  });

  // Dropped tags must not be tidied up by deleting a marker word from the output, because a store
  // may have typed that same word.
  it('keeps the store text that reads like a marker', () => {
    expect(sanitizeHtml('<p>[removed] items</p>')).toBe('<p>[removed] items</p>');
  });
});

describe('links', () => {
  it.each([
    ['https://store.test/a', true],
    ['http://store.test/a', true],
    ['mailto:a@b.fr', true],
    ['tel:+33123', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative', false],
  ])('%s may be opened: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});

describe('the page', () => {
  const look = { fontSize: 14, fontFamily: 'DMSans-Bold', color: 'black' };

  it('holds only the head and the style block for an absent fragment', () => {
    const page = buildHtmlPage(sanitizeHtml(undefined), look);
    // The pattern is anchored at both ends, so nothing may follow `</style>`; an absent fragment
    // must not show up as the word "undefined".
    expect(page).toMatch(
      /^<head><meta name="viewport"[^>]*initial-scale=1\.0, maximum-scale=1\.0[^>]*><meta name="referrer" content="no-referrer"><\/head><style>[^<]*<\/style>$/,
    );
  });

  it('tells the browser to send no referrer for its pictures and links', () => {
    // Only the text before `</head>` is searched, so a tag placed later in the page would not
    // satisfy the check.
    const head = buildHtmlPage('<img src="https://store.test/a.jpg">', look).split('</head>')[0];
    expect(head).toContain('<meta name="referrer" content="no-referrer">');
  });

  it('keeps a hostile colour out of the style block', () => {
    // The colour closes the rule and the style element before opening a script. It arrives through
    // the look, not the fragment, so `sanitizeHtml` never sees it and the page builder has to stop
    // it. The fragment is empty, so any script found could come only from the colour.
    const page = buildHtmlPage('', { ...look, color: 'red;}</style><script>x()</script>' });
    expect(page).not.toContain('<script>');
  });
});

describe('HTML view', () => {
  it('shows the sanitised fragment in a web view that does not scroll', () => {
    render(<TQWebViewComponent webViewData={STORE_PAGE} fontColor="white" testID="about" />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source.html).toContain('<strong>lamps</strong>');
    expect(view.props.source.html).toContain('color: white');
    expect(view.props.source.html).not.toMatch(/<script|onerror/i);
    expect(view.props.scrollEnabled).toBe(false);
    expect(view.props.allowFileAccess).toBe(false);
  });

  it('opens links outside the view, and only http(s), mailto and tel', () => {
    // The stub keeps the test from opening a real address and gives the caller a resolved promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TQWebViewComponent webViewData="<p>x</p>" />);
    const shouldStart = screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest;
    // Returning true lets the web view load the request itself; false stops the navigation.
    expect(shouldStart({ url: 'about:blank' })).toBe(true);
    expect(shouldStart({ url: 'https://store.test/contact' })).toBe(false);
    expect(shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
    expect(shouldStart({ url: 'file:///data/secret' })).toBe(false);
    // Comparing the whole call list shows that the web link was opened exactly once and that the
    // blank page and the two refused addresses were never handed to the system.
    expect(open.mock.calls).toEqual([['https://store.test/contact']]);
    open.mockRestore();
  });

  it('sanitises a text once, however often the screen draws it', () => {
    // The spy still runs the real function, so the page is built as usual while the calls are
    // counted.
    const sanitise = jest.spyOn(htmlPage, 'sanitizeHtml');
    const view = render(<TQWebViewComponent webViewData={STORE_PAGE} />);
    // The template literal builds the text anew with the same characters, and the changed style
    // gives the view a reason to draw again. Three draws must still make one call; a different
    // text makes the second.
    view.rerender(<TQWebViewComponent webViewData={`${STORE_PAGE}`} style={{ margin: 1 }} />);
    view.rerender(<TQWebViewComponent webViewData={STORE_PAGE} style={{ margin: 2 }} />);
    expect(sanitise).toHaveBeenCalledTimes(1);
    view.rerender(<TQWebViewComponent webViewData="<p>Another text</p>" />);
    expect(sanitise).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(WebView).props.source.html).toContain('Another text');
    sanitise.mockRestore();
  });
});
