/*
 * Takes the content page through its route parameters, answers and connection changes, with the
 * two api functions mocked and navigation and connectivity faked. A test calls openPage, which
 * mounts the screen and lets its first load get as far as the request; answer then settles a
 * chosen request, emit on the navigation starts another load, and report announces a connection
 * change. The outcome is read from the rendered tree: the HTML handed to the web view, the
 * placeholder card, and pointerEvents on the content as the sign of a running load. The shared
 * navigation and report are set by openPage, so a test can use them only after calling it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { cmsPageData, netStatus } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { fakeNavigation } from '@/testing/fakeNavigation';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import { answerNetStatus, flush, prepareEachTest } from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';
import { reachability } from '@/testing/reachability';

import { CMSContainer } from './CMSContainer';
import { NewCMSContainer } from './NewCMSContainer';

// Jest lifts this call above the imports, so the screen and this test receive the same two mocks.
// The factory has to build them itself, because it runs before the constants below exist.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), cmsPageData: jest.fn() }));

const api = { netStatus: netStatus as jest.Mock, page: cmsPageData as jest.Mock };

let navigation: FakeNavigation;
let report: (isConnected: boolean) => void;

/**
 * The connectivity fake is put in place before the render, so that the screen finds it when it
 * mounts. The 'back' variant goes through NewCMSContainer, which tests that wrapper as well.
 */
async function openPage(params: unknown, variant: 'menu' | 'back' = 'menu') {
  report = reachability();
  navigation = fakeNavigation();
  const route = { key: 'cms-1', name: 'cmsContainer', params };
  const Screen = variant === 'back' ? NewCMSContainer : CMSContainer;
  render(<Screen navigation={navigation as never} route={route as never} />);
  // The load asks for the connectivity answer before it sends anything, and that answer arrives
  // asynchronously; without this wait the first expectation could find no request.
  await flush();
  // The screen holds this same object, so a test can change its params and have the next load read
  // them.
  return route;
}

/**
 * The index picks a request by its order, 0 being the first, which lets a test answer a later load
 * before an earlier one.
 */
const answer = (result: ApiResult, kind?: 'success' | 'failure', index?: number) =>
  answerCall(api.page, result, kind, index);
const page = (content: unknown) => ({ data: { id: 5, content }, message: '' });
/**
 * getByTestId throws when the web view is not drawn, so reading the HTML also proves that no
 * placeholder has taken its place.
 */
const shownHtml = () => String(screen.getByTestId('cmsPage.page').props.source.html);
const placeholder = () => screen.queryByTestId('cmsPage.placeholder');

prepareEachTest(api);

describe('which page is asked for', () => {
  // A numeric tag is sent as text (7 becomes '7'), while a missing, empty or record tag falls back
  // to the about page, '5'. The title falls back on its own: an empty tag still keeps 'About', and
  // a list as title gives none. contentPageTitle does not change the case; the capitals are put on
  // further down, in the bar.
  it.each`
    params                            | tag    | title
    ${{ tag: '6', title: 'Privacy' }} | ${'6'} | ${'PRIVACY'}
    ${{ tag: 7, title: 'About' }}     | ${'7'} | ${'ABOUT'}
    ${undefined}                      | ${'5'} | ${''}
    ${{ tag: '', title: 'About' }}    | ${'5'} | ${'ABOUT'}
    ${{ tag: { id: 6 }, title: [1] }} | ${'5'} | ${''}
  `('route $params asks for page $tag under "$title"', async ({ params, tag, title }) => {
    await openPage(params);
    expect(api.page).toHaveBeenCalledTimes(1);
    expect(api.page.mock.calls[0][0]).toBe(tag);
    expect(screen.getByTestId('cmsPage').findByProps({ numberOfLines: 2 }).props.title).toBe(title);
  });

  it('asks for the page the route names when it comes back into view with new parameters', async () => {
    const route = await openPage({ tag: '5', title: 'About' });
    // Only the route changes here, not the mounted screen, so this fails if the tag is read once
    // at mount instead of at each load.
    route.params = { tag: '8', title: 'About' };
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    expect(api.page.mock.calls.map((call) => call[0])).toEqual(['5', '8']);
  });
});

describe('the page', () => {
  it('shows the store page cleaned, in the printed look, under the loader until it answers', async () => {
    await openPage({ tag: '5', title: 'About' });
    // 'none' means the loader covers the page: isLoading is set just before the request and
    // cleared by its answer.
    expect(screen.getByTestId('cmsPage.content').props.pointerEvents).toBe('none');
    await answer(page('<h2>About</h2><script>steal()</script><img src="x" onerror="y()">'));
    expect(screen.getByTestId('cmsPage.content').props.pointerEvents).toBe('auto');
    const html = shownHtml();
    expect(html).toContain('<h2>About</h2>');
    // Looking for 'steal' as well shows that the text inside the script element goes too, not just
    // its tags.
    expect(html).not.toMatch(/script|onerror|steal/);
    expect(html).toContain('initial-scale=1.0, maximum-scale=1.0');
    // The size and typeface come from CONTENT_PAGE_LOOK, so a change there has to be repeated
    // here.
    expect(html).toMatch(/font-size: 18px; font-family: 'Times New Roman'/);
  });

  it.each`
    case                       | data
    ${'without content'}       | ${{ id: 5 }}
    ${'with a null content'}   | ${{ id: 5, content: null }}
    ${'with a record content'} | ${{ id: 5, content: { html: '<p>x</p>' } }}
    ${'that is a list'}        | ${['<p>x</p>']}
  `('a page record $case shows an empty page', async ({ data }) => {
    await openPage({ tag: '5' });
    await answer({ data, message: '' });
    // The document is head, style, then page, so one that ends at the closing style tag has an
    // empty page. An unusable record counts as a successful answer without text, hence no
    // placeholder.
    expect(shownHtml()).toMatch(/<\/style>$/);
    expect(placeholder()).toBeNull();
  });

  // The two outcomes are separate: a web or mail link leaves the app and is refused in the view,
  // about:blank loads in the view, and a javascript: address does neither.
  it.each`
    url                           | opened   | loads
    ${'https://store.test/terms'} | ${true}  | ${false}
    ${'mailto:help@store.test'}   | ${true}  | ${false}
    ${'javascript:alert(1)'}      | ${false} | ${false}
    ${'about:blank'}              | ${false} | ${true}
  `(
    'a tap on $url: opened outside $opened, loaded in the view $loads',
    async ({ url, opened, loads }) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // spyOn returns the existing spy if an earlier row left one in place, so its calls are
      // cleared before this row counts its own.
      open.mockClear();
      await openPage({ tag: '5' });
      await answer(page('<p>x</p>'));
      const shouldStart = screen.getByTestId('cmsPage.page').props.onShouldStartLoadWithRequest;
      expect(shouldStart({ url })).toBe(loads);
      expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    },
  );

  it('asks again at every focus and shows the latest answer', async () => {
    await openPage({ tag: '5' });
    await answer(page('<p>One</p>'));
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    expect(api.page).toHaveBeenCalledTimes(2);
    // The second request is still running: a new load sets isLoading but leaves content alone, so
    // the first page stays drawn under the loader.
    expect(shownHtml()).toContain('<p>One</p>');
    await answer(page('<p>Two</p>'));
    expect(shownHtml()).toContain('<p>Two</p>');
  });

  it('an answer overtaken by a later load changes nothing', async () => {
    await openPage({ tag: '5' });
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    // Request 1 belongs to the newer load and is answered first. The failure of request 0 then
    // arrives through a callback that the second load's restart has made void; otherwise onCMSFail
    // would hide the newer page behind its message.
    await answer(page('<p>Newer</p>'), 'success', 1);
    await answer({ message: 'late failure' } as ApiResult, 'failure', 0);
    expect(placeholder()).toBeNull();
    expect(shownHtml()).toContain('<p>Newer</p>');
  });
});

describe('failures and the connection', () => {
  it('offline at a load shows the no-internet card and sends nothing', async () => {
    answerNetStatus(api.netStatus, false);
    await openPage({ tag: '5' });
    expect(api.page).not.toHaveBeenCalled();
    expect(screen.getByText('Connection Failure')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again')).toBeTruthy();
    // The offline branch never turns the loader on, and the card must not stay blocked under one.
    expect(screen.getByTestId('cmsPage.content').props.pointerEvents).toBe('auto');
  });

  it('a failed load shows the general message alone, and a return of the connection the page held', async () => {
    await openPage({ tag: '5' });
    await answer(page('<p>Held</p>'));
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    await answer({ message: 'Server said no', data: {} } as ApiResult, 'failure');
    expect(screen.getByText('Something went wrong. Please try again after sometime.')).toBeTruthy();
    // onCMSFail takes no argument, so the server's own wording cannot reach the screen.
    expect(screen.queryByText('Server said no')).toBeNull();
    expect(screen.queryByTestId('cmsPage.page')).toBeNull();
    report(false);
    report(true);
    // The failure left content untouched. On reconnection statusInternet clears the message and,
    // finding content not empty, shows it without a third request.
    expect(api.page).toHaveBeenCalledTimes(2);
    expect(shownHtml()).toContain('<p>Held</p>');
  });

  it('a lost connection hides the page; its return shows it again without a request', async () => {
    await openPage({ tag: '5' });
    await answer(page('<p>Shown</p>'));
    report(false);
    expect(screen.queryByTestId('cmsPage.page')).toBeNull();
    expect(screen.getByText('Connection Failure')).toBeTruthy();
    report(true);
    // A load started by mistake would first wait for the connectivity answer; this gives it time
    // to reach the mock before the calls are counted.
    await flush();
    expect(api.page).toHaveBeenCalledTimes(1);
    expect(shownHtml()).toContain('<p>Shown</p>');
  });

  it('the return of the connection loads a page never received', async () => {
    answerNetStatus(api.netStatus, false);
    await openPage({ tag: '6' });
    // The load asks netStatus for itself, so reporting the connection as back is not enough: the
    // mock has to answer online too.
    answerNetStatus(api.netStatus, true);
    report(false);
    report(true);
    await flush();
    // Opening offline sent nothing and left content empty, so this one request comes from the
    // reconnection.
    expect(api.page).toHaveBeenCalledTimes(1);
    await answer(page('<p>Privacy</p>'));
    expect(shownHtml()).toContain('<p>Privacy</p>');
  });
});

describe('the bar button', () => {
  // The button's label and its action both depend on the variant, so each row checks that the two
  // agree.
  it.each`
    variant   | label     | move
    ${'menu'} | ${'Menu'} | ${'openDrawer'}
    ${'back'} | ${'Back'} | ${'goBack'}
  `('the $variant page: "$label" calls $move', async ({ variant, label, move }) => {
    await openPage({ tag: '5' }, variant);
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation[move as 'openDrawer' | 'goBack']).toHaveBeenCalledTimes(1);
  });
});
