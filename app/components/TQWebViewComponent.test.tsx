import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildHtmlPage, isOpenableLink, sanitizeHtml } from './htmlPage';
import { TQWebViewComponent } from './TQWebViewComponent';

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
    expect(clean.replace(/\s*:\s*/g, ':').replace(/;/g, '')).toContain(
      fragment.replace(/\s*:\s*/g, ':'),
    );
  });

  it('keeps the text of a link or a style it disarms', () => {
    expect(clean).toContain('Win</a>');
    expect(clean).toContain('Sale</p>');
  });

  it.each([null, undefined, ''])('takes %j as empty', (html) => {
    expect(sanitizeHtml(html)).toBe('');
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
    expect(page).toMatch(
      /^<head><meta name="viewport"[^>]*initial-scale=1\.0, maximum-scale=1\.0[^>]*><\/head><style>[^<]*<\/style>$/,
    );
  });

  it('keeps a hostile colour out of the style block', () => {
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
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TQWebViewComponent webViewData="<p>x</p>" />);
    const shouldStart = screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'about:blank' })).toBe(true);
    expect(shouldStart({ url: 'https://store.test/contact' })).toBe(false);
    expect(shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
    expect(shouldStart({ url: 'file:///data/secret' })).toBe(false);
    expect(open.mock.calls).toEqual([['https://store.test/contact']]);
    open.mockRestore();
  });
});
