/*
 * Draws the side menu against a real store with the network calls mocked, and checks what it
 * shows, where its entries lead and what a sign-out leaves behind. Most tests go through
 * `renderMenu`, optionally with `signedIn` to fill the store, then press rows by test id and read
 * the calls on a fake drawer. The sign-out tests also fill the device's storage and answer the
 * guest-cart request by hand, so the state during the request can be seen. The last group puts the
 * menu under a drawer status of its own to check what screen readers reach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { fetchUserCartID, netStatus } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { unsubscribeTopic } from '@/core/push/PushNotifications';
import { memorySecureStore } from '@/core/secureToken/memorySecureStore';
import {
  saveCartCount,
  saveGuestAddressInStore,
  saveGuestBillingAddressInStore,
  saveCartID,
  saveCMSPage,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';
import { sessionHeld, signedOut, signedOutWithGuestCart } from '@/testing/sessionHeld';

import SideMenu from './SideBar';

// A bare `jest.fn()` calls nothing back, so a guest-cart request stays open until a test runs one
// of its callbacks.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), fetchUserCartID: jest.fn() }));
jest.mock('@/core/push/PushNotifications', () => ({ unsubscribeTopic: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches the module itself and does not
// use the imported name. Both lead to the same object, which is why a test can fill and clear the
// store that the code under test sees.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/core/secureToken/memorySecureStore').memorySecureStore,
);

const api = { netStatus: netStatus as jest.Mock, fetchUserCartID: fetchUserCartID as jest.Mock };
prepareEachTest(api);

const customer = { id: 7, firstname: 'Awa', email: 'awa@example.com', lastname: 'Diallo' };
const shipping = {
  customerAddressId: 31,
  firstname: 'Awa',
  street: ['12 rue Carnot'],
  city: 'Dakar',
};

/**
 * Handed to `renderMenu` as its setup. The ids differ in kind (customer 7, cart 55, address 31),
 * so a mix-up shows in a failed comparison.
 */
function signedIn(store: OvrixStore) {
  store.dispatch(saveUserToken('tok-1'));
  store.dispatch(saveUserProfile(customer));
  store.dispatch(saveCartID(55));
  store.dispatch(saveCartCount(3));
  // The checkout's addresses: the shipping one picked from the customer's book, and a billing one
  // typed as a guest earlier on this device (a name, a street and an e-mail of someone).
  store.dispatch(saveGuestAddressInStore(shipping));
  store.dispatch(saveGuestBillingAddressInStore({ firstname: 'Ada', email: 'ada@x.test' }));
}

/**
 * Each call makes a new fake drawer, so its recorded calls belong to one test only.
 */
async function renderMenu(setup?: (store: OvrixStore) => void) {
  const drawer = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const { store } = await renderScreen(() => <SideMenu navigation={drawer} />, setup);
  return { store, drawer };
}

/**
 * Returns the ids in the order the rows are drawn, without their prefix: "drawer.item.home"
 * becomes "home". That lets one comparison cover both which entries exist and their order.
 */
const entryIds = () =>
  screen
    .getAllByTestId(/^drawer\.item\./)
    .map((row) => row.props.testID.replace('drawer.item.', ''));

/**
 * Waits after the press, because the work behind a row may go on in promises that the press itself
 * does not wait for.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

// Both stores are shared by the whole module, so a token or record left by one test would
// otherwise be found by the next. The topic mock is cleared as well, since later tests compare its
// full list of calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.clearForTest();
  jest.mocked(unsubscribeTopic).mockClear();
});

describe('the menu', () => {
  it('shows a guest seven entries under a welcome header', async () => {
    await renderMenu();
    expect(entryIds()).toEqual([
      'home',
      'categories',
      'myOrders',
      'myQuotes',
      'myWishlist',
      'aboutContainer',
      'cmsContainer',
    ]);
    // Narrows the search to the header, so the same words elsewhere in the menu could not satisfy
    // it.
    const header = within(screen.getByTestId('drawer.header'));
    expect(header.getByText('Welcome,')).toBeTruthy();
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('Guest');
    expect(header.getByText('Want to join us?')).toBeTruthy();
  });

  it("shows a customer nine entries, deletion sixth and sign-out last, under the customer's name", async () => {
    await renderMenu(signedIn);
    expect(entryIds()).toEqual([
      'home',
      'categories',
      'myOrders',
      'myQuotes',
      'myWishlist',
      'deleteAccount',
      'aboutContainer',
      'cmsContainer',
      'logout',
    ]);
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('Awa');
    expect(screen.getByTestId('drawer.email')).toHaveTextContent('awa@example.com');
    // The pattern takes "V " followed by any text without blanks, even none, so the test does not
    // depend on the version of the build.
    expect(screen.getByTestId('drawer.version').props.children).toMatch(/^V \S*$/);
  });

  it('draws a name the server sent as a record as empty', async () => {
    await renderMenu((store) => {
      signedIn(store);
      // Replaces the record that `signedIn` stored. The number 12 is expected to be drawn as "12",
      // while a record in place of a name has no text to draw.
      store.dispatch(saveUserProfile({ id: 7, firstname: { a: 1 } as never, email: 12 as never }));
    });
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('');
    expect(screen.getByTestId('drawer.email')).toHaveTextContent('12');
  });

  // The tag expected for both pages while the store holds no saved pages; only the titles tell the
  // two apart.
  const about = { tag: '5', title: 'About Us' };
  const privacy = { tag: '5', title: 'Privacy Policy' };
  // Each row gives the entry, whether a customer is signed in, and the arguments of the one
  // expected `navigate` call. A guest is led to the sign-in from the orders, quotes and wishlist,
  // while the content pages open for both. The sign-out is not in the table because it opens a
  // question and does not navigate.
  it.each([
    ['home', false, ['home']],
    ['categories', false, ['categories', undefined, { routeName: 'categoriesRoot' }]],
    ['myOrders', false, ['authentication']],
    ['myQuotes', false, ['authentication']],
    ['myWishlist', false, ['authentication']],
    ['aboutContainer', false, ['aboutContainer', about]],
    ['cmsContainer', false, ['cmsContainer', privacy]],
    ['myOrders', true, ['myOrders']],
    ['myQuotes', true, ['myQuotes']],
    ['myWishlist', true, ['myWishlist']],
    ['deleteAccount', true, ['deleteAccount']],
    ['aboutContainer', true, ['aboutContainer', about]],
  ])('entry %s, signed in %s, closes the drawer and opens %j', async (entry, isIn, call) => {
    const { drawer } = await renderMenu(isIn ? signedIn : undefined);
    await tap(`drawer.item.${entry}`);
    expect(drawer.closeDrawer).toHaveBeenCalled();
    // Compares the full list of calls, so a second navigation would fail the test as much as a
    // wrong one.
    expect(drawer.navigate.mock.calls).toEqual([call]);
  });

  it('opens the pages the home page named, each under its own title', async () => {
    // One page id is a number and the other a text; both must arrive as text tags, "12" and "14".
    const { drawer } = await renderMenu((store) =>
      store.dispatch(saveCMSPage({ about_us: 12, privacy_policy: '14' })),
    );
    await tap('drawer.item.aboutContainer');
    await tap('drawer.item.cmsContainer');
    expect(drawer.navigate.mock.calls).toEqual([
      ['aboutContainer', { tag: '12', title: 'About Us' }],
      ['cmsContainer', { tag: '14', title: 'Privacy Policy' }],
    ]);
  });

  it('offline: closes the drawer and tells so, but still sends a guest to the sign-in', async () => {
    // Set before the menu is drawn, so the press on the home entry already meets the missing
    // connection.
    answerNetStatus(api.netStatus, false);
    const { drawer } = await renderMenu();
    await tap('drawer.item.home');
    expect(drawer.closeDrawer).toHaveBeenCalled();
    expect(drawer.navigate).not.toHaveBeenCalled();
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe('Connection Failure');
    // A guest's press on the wishlist goes straight to the sign-in without asking `netStatus`. The
    // list of calls holds just this one, since the home entry opened nothing.
    await tap('drawer.item.myWishlist');
    expect(drawer.navigate.mock.calls).toEqual([['authentication']]);
  });

  it.each([
    [false, 'authentication'],
    [true, 'editProfile'],
  ])('the header, signed in %s, opens %s', async (isIn, route) => {
    const { drawer } = await renderMenu(isIn ? signedIn : undefined);
    await tap('drawer.header');
    expect(drawer.navigate.mock.calls).toEqual([[route]]);
    expect(drawer.closeDrawer).toHaveBeenCalled();
  });
});

describe('signing out', () => {
  // Signs a customer in, puts the same session on the device, and goes through the question to
  // "Yes". It returns what `renderMenu` gave, so the caller can check the store and the drawer
  // afterwards.
  async function confirmSignOut(online = true) {
    const rendered = await renderMenu(signedIn);
    await AsyncStorage.setItem('cartID', '55');
    await AsyncStorage.setItem('userDetails', JSON.stringify(customer));
    // The inner quotes belong to the value: the token is kept as JSON text.
    await memorySecureStore.setItemAsync('userToken', '"tok-1"');
    await tap('drawer.item.logout');
    expect(screen.getByText(strings('sideBarM2.logoutConfirm'))).toBeTruthy();
    // Must come after the question is open. The sign-out entry itself asks `netStatus` first, so
    // going offline any earlier would end in the alert and never reach "Yes".
    answerNetStatus(api.netStatus, online);
    await tap('drawer.logout.yes');
    return rendered;
  }

  it('clears everything before it asks for a guest cart, then keeps the new cart and goes home', async () => {
    const { store, drawer } = await confirmSignOut();
    expect(api.fetchUserCartID).toHaveBeenCalledTimes(1);
    // The arguments are the address, the success callback, the failure callback and the request
    // context; the two callbacks are skipped here.
    const [url, , , context] = api.fetchUserCartID.mock.calls[0];
    expect(url).toBe(AppConstants.ACCESS_TOKEN_GUEST);
    // No token in the context shows that the request was built after the session had been dropped.
    expect(context.userToken).toBeUndefined();
    expect(await sessionHeld(store)).toEqual(signedOut);
    expect(jest.mocked(unsubscribeTopic).mock.calls).toEqual([[7]]);
    // While the request is out the menu is busy and the customer is already a guest.
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    expect(entryIds()).toHaveLength(7);
    expect(drawer.navigate).not.toHaveBeenCalled();

    // Answers the open request by calling its success callback. `act` lets React apply the
    // resulting state before the checks below.
    await act(async () => api.fetchUserCartID.mock.calls[0][1]({ data: 'guest-9', message: '' }));
    await flush();
    expect(await sessionHeld(store)).toEqual(signedOutWithGuestCart('guest-9'));
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(drawer.closeDrawer).toHaveBeenCalled();
    expect(drawer.navigate.mock.calls).toEqual([['home']]);
  });

  it.each([
    ['a failed guest-cart request', true],
    ['no connection', false],
  ])('with %s still signs out for good and goes home', async (_case, online) => {
    // Calls the failure callback within the request itself. In the offline row it has no effect,
    // because no request is made there.
    api.fetchUserCartID.mockImplementation((_url, _ok, fail) => fail({ message: 'Down' }));
    const { store, drawer } = await confirmSignOut(online);
    await flush();
    expect(api.fetchUserCartID).toHaveBeenCalledTimes(online ? 1 : 0);
    // The customer's cart id is gone too: the home page asks for a guest cart when it shows.
    expect(await sessionHeld(store)).toEqual(signedOut);
    expect(jest.mocked(unsubscribeTopic).mock.calls).toEqual([[7]]);
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(drawer.navigate.mock.calls).toEqual([['home']]);
    if (!online) expect(lastAlert().title).toBe('Connection Failure');
  });

  it('forgets the shipping and billing addresses of the checkout: the next customer starts with none', async () => {
    const { store } = await renderMenu(signedIn);
    // Makes sure both addresses are held beforehand; without this, the check at the end could pass
    // on a store that had none.
    expect(store.getState().userOperations).toMatchObject({
      guestAddress: shipping,
      guestBillingAddress: { firstname: 'Ada' },
    });
    await tap('drawer.item.logout');
    answerNetStatus(api.netStatus, true);
    await tap('drawer.logout.yes');
    const { guestAddress, guestBillingAddress } = store.getState().userOperations;
    expect({ guestAddress, guestBillingAddress }).toEqual({
      guestAddress: undefined,
      guestBillingAddress: undefined,
    });
  });

  it("leaves the topic of the device's record when the store has not loaded one", async () => {
    // Leaves the token in place but takes the record away, as if the customer's details had not
    // arrived yet.
    const { store } = await renderMenu((s) => {
      signedIn(s);
      s.dispatch(saveUserProfile(undefined));
    });
    // The id 8 differs from the usual 7, so the expected call can only come from the device's
    // copy. The copy must also be gone afterwards, which means it has to be read before it is
    // removed.
    await AsyncStorage.setItem('userDetails', JSON.stringify({ ...customer, id: 8 }));
    await tap('drawer.item.logout');
    await tap('drawer.logout.yes');
    await flush();
    expect(jest.mocked(unsubscribeTopic).mock.calls).toEqual([[8]]);
    expect(await AsyncStorage.getItem('userDetails')).toBeNull();
    expect(store.getState().userOperations.isLoggedIn).toBe(false);
  });

  it('"No" changes nothing', async () => {
    const { store, drawer } = await renderMenu(signedIn);
    await tap('drawer.item.logout');
    await tap('drawer.logout.no');
    // The question must be closed, and then the token, the cart id, the requests and the
    // navigation are each checked to be untouched.
    expect(screen.queryByTestId('drawer.logout.yes')).toBeNull();
    expect(store.getState().userOperations.userToken).toBe('tok-1');
    expect(store.getState().checkoutDetailOperation.cartID).toBe(55);
    expect(api.fetchUserCartID).not.toHaveBeenCalled();
    expect(drawer.navigate).not.toHaveBeenCalled();
  });
});

describe('in its drawer', () => {
  // Does nothing until `InDrawer` is drawn and puts its own setter here, which lets a test open
  // and close the drawer from outside.
  let setStatus: (status: 'open' | 'closed') => void = () => undefined;

  /** The menu as the drawer draws it: told whether the drawer is open, starting closed. */
  function InDrawer() {
    const [status, set] = useState<'open' | 'closed'>('closed');
    setStatus = set;
    return (
      <DrawerStatusContext.Provider value={status}>
        <SideMenu navigation={{ navigate: jest.fn(), closeDrawer: jest.fn() }} />
      </DrawerStatusContext.Provider>
    );
  }

  // Finds a button only where assistive technology can reach it, so `null` means hidden or absent.
  // The separate look at the home row tells those two apart.
  const shown = (name: string) =>
    screen.queryByRole('button', { name, includeHiddenElements: false });

  // The last two texts of a row are one from the header and the label of the last entry, so both
  // ends of the menu are covered for a guest and for a customer.
  it.each([
    ['a guest', () => undefined, 'Want to join us?', 'Privacy Policy'],
    ['a customer', signedIn, 'awa@example.com', 'Sign Out'],
  ])('closed, hides every entry of %s from screen readers; open, shows them', async (...row) => {
    const [, setup, header, last] = row;
    await renderScreen(() => <InDrawer />, setup);
    for (const name of ['Home', 'Categories', last]) expect(shown(name)).toBeNull();
    expect(screen.queryByText(header, { includeHiddenElements: false })).toBeNull();
    // Still drawn: hidden from screen readers, not taken away.
    expect(screen.getByTestId('drawer.item.home', { includeHiddenElements: true })).toBeTruthy();

    // Changes the context value alone; the menu must react to that without new props.
    act(() => setStatus('open'));
    for (const name of ['Home', 'Categories', last]) expect(shown(name)).not.toBeNull();
    expect(screen.queryByText(header, { includeHiddenElements: false })).not.toBeNull();

    // Closing again must hide the entries once more, so the hiding is not just the state of the
    // first drawing.
    act(() => setStatus('closed'));
    expect(shown('Home')).toBeNull();
  });
});
