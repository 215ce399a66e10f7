/*
 * Checks how the about text is put into a web view: what remains of its markup, which heights the
 * page may set, and which addresses load inside, open outside or do neither. The tests read the
 * element's props and call its handlers directly, so no real page has to load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { AboutWebView } from './AboutWebView';

/**
 * The cast relies on the Jest setup having replaced openURL with a mock.
 */
const openURL = Linking.openURL as unknown as jest.Mock;
// A reset also removes the prepared result, so it is set again before each test.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

const ABOUT =
  '<p onclick="x()">Since 2010</p><script>steal()</script>' +
  '<a href="https://fatou.test/menu">Menu</a><a href="geo:0,0?q=Dakar">Map</a>' +
  '<a href="javascript:alert(1)">Win</a>';

/**
 * Looks the element up anew on each call, so a height read after a message is the current one.
 */
const view = () => screen.getByTestId('about');
const height = () => StyleSheet.flatten(view().props.style).height;

describe('the about text', () => {
  it('shows the text without scripts or handlers, keeping the links it may open', () => {
    render(<AboutWebView testID="about" html={ABOUT} />);
    const page: string = view().props.source.html;
    expect(page).toContain('Since 2010');
    expect(page).toContain('href="https://fatou.test/menu"');
    expect(page).toContain('href="geo:0,0?q=Dakar"');
    expect(page).not.toMatch(/script|steal|onclick|javascript/);
  });

  it('starts 50 high and takes only a finite positive height from the page', () => {
    render(<AboutWebView testID="about" html={ABOUT} />);
    expect(height()).toBe(50);
    const post = (data: string) => act(() => view().props.onMessage({ nativeEvent: { data } }));
    post('320');
    expect(height()).toBe(320);
    // 320 must survive them: NaN and Infinity are not finite, -4 and 0 are not positive, and the
    // JSON text is no number.
    for (const bad of ['NaN', '-4', '0', 'Infinity', '{"h":1}']) post(bad);
    expect(height()).toBe(320);
  });

  it.each([
    ['its own page', 'about:blank', true, undefined],
    ['a web link', 'https://fatou.test/menu', false, 'https://fatou.test/menu'],
    ['a twelve-digit number, called whole', 'tel:221771000000', false, 'tel:221771000000'],
    ['a mail link', 'mailto:a@b.test', false, 'mailto:a@b.test'],
    ['a script link', 'javascript:alert(1)', false, undefined],
    ['a file', 'file:///etc/hosts', false, undefined],
  ])('%s: loads %p, opens %p outside', (_what, url, loads, opened) => {
    render(<AboutWebView testID="about" html={ABOUT} />);
    // True lets the web view load the address itself; false keeps it out, whether or not it is
    // opened elsewhere.
    expect(view().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
