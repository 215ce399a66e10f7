/*
 * Drives the vendor list screen with mocked API functions and checks which requests go out and
 * what each answer draws. The list, country and search mocks do not answer by themselves: a test
 * calls the success or failure callback that the screen handed to the mock, so answers can come
 * late, fail or stay away. Order matters, because the screen asks for the countries only after it
 * has taken a list answer. The mocks' call records are the state shared by the helpers, which find
 * a request by its index there.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  callGetCategoryListApi,
  getBusinessCountryData,
  netStatus,
  searchBusinessCategory,
} from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';
import { answerNetStatus, flush, prepareEachTest } from '@/testing/renderScreen';

import { renderDirectoryScreen, reportConnectivity } from '@/testing/renderDirectoryScreen';

import { askBusinessListAhead } from './businessListAhead';
import VendorListScreen from './VendorContainer';

// Jest hoists this above the imports, so the screen and the test receive the same mock functions.
// `businessListPath` stays real, so the path assertions check the address the screen truly builds.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  callGetCategoryListApi: jest.fn(),
  businessListPath: jest.requireActual('@/core/api/directory').businessListPath,
  getBusinessCountryData: jest.fn(),
  searchBusinessCategory: jest.fn(),
}));

const api = {
  netStatus: netStatus as jest.Mock,
  list: callGetCategoryListApi as jest.Mock,
  countries: getBusinessCountryData as jest.Mock,
  search: searchBusinessCategory as jest.Mock,
};

/**
 * The three `is_large` values cover the card choice: the string '1' gives the large card, while
 * the number 1 and the string '0' give the normal one. The pictures vary too: a file name, an
 * empty string and none.
 */
const FATOU = { id: 301, name: 'Chez Fatou', address: 'Dakar', image: 'a.png', is_large: '1' };
const BAOBAB = { id: 302, name: 'Le Baobab', address: 'Abidjan', image: '', is_large: 1 };
const AWA = { id: 304, name: 'Couture Awa', address: 'Dakar', is_large: '0' };
const COUNTRIES = [
  { id: 'SN', name: 'Senegal' },
  { id: 'CI', name: "Côte d'Ivoire" },
];

prepareEachTest(api);
// `mockClear` drops the recorded calls but keeps any mock implementation, so the record holds just
// the listeners added during the current test.
beforeEach(() => (NetInfo.addEventListener as jest.Mock).mockClear());

const renderList = (params?: { catID?: number | string; title?: string }) =>
  renderDirectoryScreen((navigation) => (
    <VendorListScreen navigation={navigation as never} route={{ params }} />
  ));

/**
 * The list mock is called with path, success, failure and context, so argument 1 is the success
 * callback and 2 the failure one. The default index is worked out at each call and means the
 * newest request. The flush lets the network check before the country request finish, so
 * `answerCountries` finds a call to answer.
 */
async function answerList(data: unknown, index = api.list.mock.calls.length - 1) {
  await act(async () => api.list.mock.calls[index][1]({ data, message: '' }));
  await flush();
}
/**
 * This request has no path, so its success callback is argument 0. Call it only after a list
 * answer: with no country request recorded there is nothing to index, and it throws.
 */
async function answerCountries(data: unknown = COUNTRIES) {
  const calls = api.countries.mock.calls;
  await act(async () => calls[calls.length - 1][0]({ data, message: '' }));
}
/**
 * The index is explicit because some tests answer searches out of order.
 */
async function answerSearch(index: number, data: unknown) {
  await act(async () => api.search.mock.calls[index][1]({ data, message: '' }));
}
/**
 * The business names on screen, in drawn order. The query variant gives an empty array when
 * nothing matches, so a test can also assert that no card is left. A new fixture's name must be
 * added to the pattern to be seen.
 */
const names = () =>
  screen.queryAllByText(/Chez Fatou|Le Baobab|Couture Awa/).map((n) => n.props.children);
/**
 * Submits the text without typing it: the field's value does not change. Tests that check the
 * field fire `changeText` first.
 */
const submit = (text: string) =>
  fireEvent(screen.getByTestId('vendorList.search'), 'submitEditing', { nativeEvent: { text } });
const lastSearch = () => api.search.mock.calls[api.search.mock.calls.length - 1][0];

/**
 * Leaves the screen settled after one list and one country request, so a test's next list request
 * is call 1 and brings the count to 2.
 */
async function openLoaded(params = { catID: 101, title: 'Restaurants' }) {
  const rendered = await renderList(params);
  await answerList([FATOU, BAOBAB, AWA]);
  await answerCountries();
  return rendered;
}

describe('the category list', () => {
  it("asks for the category's businesses, then the countries, and draws both card kinds", async () => {
    await renderList({ catID: 101, title: 'Restaurants' });
    expect(api.list.mock.calls[0][0]).toBe(`${AppConstants.GET_BUSINESS_CATEGORIES_LIST}101`);
    expect(screen.getByText('RESTAURANTS')).toBeTruthy();
    await answerList([FATOU, BAOBAB, AWA]);
    expect(api.countries).toHaveBeenCalledTimes(1);
    // The loader stays until the countries are in.
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    await answerCountries();
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(names()).toEqual(['Chez Fatou', 'Le Baobab', 'Couture Awa']);
    // Only "1" and true make the large card: the number 1 is a normal one.
    expect(screen.getByTestId('vendorList.item.0').props.style).not.toEqual(
      screen.getByTestId('vendorList.item.1').props.style,
    );
    expect(screen.getByTestId('vendorList.item.1').props.style).toEqual(
      screen.getByTestId('vendorList.item.2').props.style,
    );
  });

  it('takes the list asked for at the tap that opened it, and asks anew on the next focus', async () => {
    // Sent before the screen exists, so this is list call 0. The screen takes over that request
    // instead of sending its own, which is why the count is still 1 after rendering; the refocus
    // finds nothing left to take and sends call 2.
    askBusinessListAhead(101, { isLoggedIn: false });
    await flush();
    expect(api.list.mock.calls[0][0]).toBe(`${AppConstants.GET_BUSINESS_CATEGORIES_LIST}101`);
    const { refocus } = await renderList({ catID: 101, title: 'Restaurants' });
    expect(api.list).toHaveBeenCalledTimes(1);
    await answerList([FATOU, AWA], 0);
    await answerCountries();
    expect(names()).toEqual(['Chez Fatou', 'Couture Awa']);
    await refocus();
    expect(api.list).toHaveBeenCalledTimes(2);
  });

  it('shows "List" without a title and opens a tapped business with its whole record', async () => {
    const { navigation } = await renderList({ catID: 101 });
    expect(screen.getByText('LIST')).toBeTruthy();
    await answerList([FATOU]);
    await answerCountries();
    fireEvent.press(screen.getByText('Chez Fatou'));
    expect(navigation.navigate).toHaveBeenCalledWith('vendorDetails', { vendorData: FATOU });
  });

  // An answer that is not a list is treated like an empty one. With no search text held, the
  // search bar goes as well.
  it.each([
    ['an empty list', []],
    ['a record', { message: 'odd' }],
  ])('shows the no-data message without the search bar for %s', async (_what, data) => {
    await renderList({ catID: 101 });
    await answerList(data);
    expect(screen.getByText(strings('businessDetails.noDataFound'))).toBeTruthy();
    expect(screen.queryByTestId('vendorList.search')).toBeNull();
  });

  it('sends nothing offline and says so', async () => {
    answerNetStatus(api.netStatus, false);
    await renderList({ catID: 101 });
    expect(api.list).not.toHaveBeenCalled();
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
  });

  it.each`
    step                  | checksBefore | saysOffline
    ${'the list'}         | ${0}         | ${true}
    ${'the country list'} | ${1}         | ${false}
  `(
    'lowers the loader when the network check before $step gives no reading',
    async ({ checksBefore, saysOffline }) => {
      // The first `checksBefore` checks answer; the next one never does.
      let checks = 0;
      // With `checksBefore` 1, the first check compares 0 < 1 and answers, and the second compares
      // 1 < 1 and stays silent. The silent check then falls before the list (0) or before the
      // countries (1). Only the first case shows the offline title, since in the second the
      // businesses are already on screen.
      api.netStatus.mockImplementation((callback: (isConnected: boolean) => void) => {
        if (checks++ < checksBefore) void Promise.resolve().then(() => callback(true));
      });
      await renderList({ catID: 101 });
      if (checksBefore > 0) await answerList([FATOU]);
      await act(async () => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));
      expect(screen.queryByTestId('progressLoader')).toBeNull();
      expect(api.countries).not.toHaveBeenCalled();
      expect(screen.queryByText(strings('generalM2.noInternetTitle')) !== null).toBe(saysOffline);
    },
  );

  it('keeps the list after a failed request, without an alert or the countries', async () => {
    const { refocus } = await openLoaded();
    await refocus();
    // Fails the refocus request, call 1. Three businesses are still held, so no failure page
    // replaces them, and the country count stays at 1 because only a list success asks for
    // countries.
    await act(async () => api.list.mock.calls[1][2]({ message: 'boom' }));
    expect(names()).toEqual(['Chez Fatou', 'Le Baobab', 'Couture Awa']);
    expect(api.countries).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progressLoader')).toBeNull();
  });

  it('shows the general error with a retry when the first list fails; the retry loads it', async () => {
    await renderList({ catID: 101 });
    await act(async () => api.list.mock.calls[0][2]({ message: 'boom' }));
    expect(screen.getByTestId('vendorList.failure.message')).toHaveTextContent(
      strings('generalM2.generalWebServiceError'),
    );
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    fireEvent.press(screen.getByTestId('vendorList.retry'));
    await flush();
    expect(api.list).toHaveBeenCalledTimes(2);
    expect(api.list.mock.calls[1][0]).toBe(`${AppConstants.GET_BUSINESS_CATEGORIES_LIST}101`);
    await answerList([FATOU]);
    expect(screen.queryByTestId('vendorList.failure')).toBeNull();
    expect(names()).toEqual(['Chez Fatou']);
  });

  it('retries a failed search with the same text and country when nothing was on screen', async () => {
    await renderList({ catID: 101 });
    await act(async () => api.list.mock.calls[0][2]({ message: 'boom' }));
    submit('  tissu ');
    await flush();
    // The list is still empty when the search fails, so the retry now belongs to the search. It
    // resends the query it was created with, spaces included, rather than the category request.
    await act(async () => api.search.mock.calls[0][2]({ message: 'boom' }));
    fireEvent.press(screen.getByTestId('vendorList.retry'));
    await flush();
    expect(api.search).toHaveBeenCalledTimes(2);
    expect(lastSearch()).toEqual({ countryName: '', searchName: '  tissu ' });
    await answerSearch(1, [AWA]);
    expect(names()).toEqual(['Couture Awa']);
  });

  it('replaces the list by the no-internet message when the connection drops', async () => {
    await openLoaded();
    await reportConnectivity(false);
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(names()).toEqual([]);
    // Regaining the connection changes nothing by itself: the listener acts only on a lost one,
    // and the message stays until another request gets through its network check.
    await reportConnectivity(true);
    expect(names()).toEqual([]);
  });
});

describe('searching', () => {
  it('searches the whole directory with the text as typed and no country', async () => {
    await openLoaded();
    submit(' fatou ');
    await flush();
    expect(lastSearch()).toEqual({ countryName: '', searchName: ' fatou ' });
    // The answer deliberately does not match the text: the screen draws what the search returns
    // and does no filtering of its own.
    await answerSearch(0, [AWA]);
    expect(names()).toEqual(['Couture Awa']);
    expect(api.countries).toHaveBeenCalledTimes(1);
  });

  it('reloads the category instead of searching blanks', async () => {
    await openLoaded();
    submit('   ');
    await flush();
    expect(api.search).not.toHaveBeenCalled();
    expect(api.list).toHaveBeenCalledTimes(2);
  });

  it('keeps the search bar and its text after a text search without results', async () => {
    await openLoaded();
    fireEvent.changeText(screen.getByTestId('vendorList.search'), 'zzz');
    submit('zzz');
    await flush();
    await answerSearch(0, []);
    expect(screen.getByText(strings('businessDetails.noDataFound'))).toBeTruthy();
    expect(screen.getByTestId('vendorList.search').props.value).toBe('zzz');
  });

  it('shows only the newest search when an older answer comes late', async () => {
    await openLoaded();
    submit('awa');
    await flush();
    submit('fatou');
    await flush();
    await answerSearch(1, [FATOU]);
    // Search 0 was overtaken when search 1 started, so its late answer is dropped and 'Chez Fatou'
    // stays.
    await answerSearch(0, [AWA]);
    expect(names()).toEqual(['Chez Fatou']);
  });
});

describe('the country filter', () => {
  it('searches by the chosen country, with the held text, and marks it', async () => {
    await openLoaded();
    submit('a');
    await flush();
    await answerSearch(0, [FATOU, AWA]);
    fireEvent.press(screen.getByTestId('navBar.right'));
    // Option 1 is the second country, so its id 'CI' is what goes out as `countryName`. The text
    // 'a' is still held from the earlier submit and travels with it.
    fireEvent.press(screen.getByTestId('vendorList.filter.option.1'));
    await flush();
    expect(lastSearch()).toEqual({ countryName: 'CI', searchName: 'a' });
    expect(screen.queryByTestId('vendorList.filter.option.1')).toBeNull();
    fireEvent.press(screen.getByTestId('navBar.right'));
    expect(screen.getByTestId('vendorList.filter.option.1')).toBeChecked();
  });

  it('searches by country alone before any text, and hides the bar when nothing is found', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('navBar.right'));
    fireEvent.press(screen.getByTestId('vendorList.filter.option.0'));
    await flush();
    expect(lastSearch()).toEqual({ countryName: 'SN', searchName: '' });
    // Unlike the text search without results above, no text is held here, so the bar has no reason
    // to stay.
    await answerSearch(0, []);
    expect(screen.queryByTestId('vendorList.search')).toBeNull();
    // The filter still opens, to choose another country or clear.
    fireEvent.press(screen.getByTestId('navBar.right'));
    expect(screen.getByTestId('vendorList.filter.option.1')).toBeTruthy();
  });

  it('clears the country and reloads the category; the field keeps its text, the held text goes', async () => {
    await openLoaded();
    fireEvent.changeText(screen.getByTestId('vendorList.search'), 'awa');
    submit('awa');
    await flush();
    await answerSearch(0, [AWA]);
    fireEvent.press(screen.getByTestId('navBar.right'));
    // Clearing reloads the category, which resets the held text but not the field. The field
    // therefore still reads 'awa' while the next country search sends an empty `searchName`.
    fireEvent.press(screen.getByTestId('vendorList.filter.clear'));
    await flush();
    expect(api.list).toHaveBeenCalledTimes(2);
    await answerList([FATOU, BAOBAB, AWA]);
    await answerCountries();
    expect(screen.getByTestId('vendorList.search').props.value).toBe('awa');
    fireEvent.press(screen.getByTestId('navBar.right'));
    fireEvent.press(screen.getByTestId('vendorList.filter.option.0'));
    await flush();
    expect(lastSearch()).toEqual({ countryName: 'SN', searchName: '' });
  });

  it('keeps the previous options when the countries answer is empty', async () => {
    const { refocus } = await openLoaded();
    await refocus();
    await answerList([FATOU]);
    // An empty country answer falls back to the options already in state, so the filter does not
    // lose its choices.
    await answerCountries([]);
    fireEvent.press(screen.getByTestId('navBar.right'));
    expect(screen.getByText('Senegal')).toBeTruthy();
  });
});

describe('coming back to the list', () => {
  it('empties the field and reloads the full list, keeping the chosen country', async () => {
    const { refocus } = await openLoaded();
    fireEvent.press(screen.getByTestId('navBar.right'));
    fireEvent.press(screen.getByTestId('vendorList.filter.option.1'));
    await flush();
    await answerSearch(0, [BAOBAB]);
    fireEvent.changeText(screen.getByTestId('vendorList.search'), 'bao');
    // Focus empties the field and asks for the whole category, but leaves the chosen country in
    // state. That is why the later search for 'x' still carries 'CI'.
    await refocus();
    expect(screen.getByTestId('vendorList.search').props.value).toBe('');
    await answerList([FATOU, BAOBAB, AWA]);
    await answerCountries();
    expect(names()).toEqual(['Chez Fatou', 'Le Baobab', 'Couture Awa']);
    submit('x');
    await flush();
    expect(lastSearch()).toEqual({ countryName: 'CI', searchName: 'x' });
  });
});
