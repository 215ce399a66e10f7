/*
 * Opens the address book in its two uses, the account's and the checkout's, with the server calls
 * mocked and answered by hand. The first group covers loading: guests, empty books, lost
 * connections and failed reloads. The second covers edits, default changes and deletions in the
 * account, and the third the choice of a shipping address and the estimate that follows. Most
 * tests start from `openLoaded`, which opens the book and answers its profile request, since cards
 * appear only once that answer is in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  callAddAddressApi,
  callDeleteAddressApi,
  estimateShippingMethodsApi,
  getCountryData,
  getUserProfile,
  netStatus,
} from '@/core/api';
import { strings } from '@/core/Localization';
import { saveUserToken } from '@/core/store/actions';
import { answerNetStatus, flush, lastAlert, renderScreen } from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';
import { reachability } from '@/testing/reachability';
import { serverMocks } from '@/testing/serverMocks';

import AddressBookScreen from './MyAddressContainer';

// Covers the account calls and the checkout's estimate together, as one screen serves both uses.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  getUserProfile: jest.fn(),
  getCountryData: jest.fn(),
  callAddAddressApi: jest.fn(),
  callDeleteAddressApi: jest.fn(),
  estimateShippingMethodsApi: jest.fn(),
}));

const api = serverMocks({
  netStatus,
  getUserProfile,
  getCountryData,
  save: callAddAddressApi,
  remove: callDeleteAddressApi,
  estimate: estimateShippingMethodsApi,
});

const home = {
  id: 11,
  firstname: 'Awa',
  lastname: 'Diallo',
  street: ['12 Avenue Cheikh Anta Diop'],
  city: 'Dakar',
  postcode: '10200',
  country_id: 'SN',
  region: { region_code: 'DK', region: 'Dakar', region_id: 1001 },
  region_id: 1001,
  default_billing: true,
  default_shipping: true,
};
/**
 * Leaves out the default flags and the postcode and has a null region name, so the tests also meet
 * an address with gaps. `home` is its complete counterpart and holds both defaults.
 */
const shop = {
  id: 12,
  firstname: 'Awa',
  lastname: 'Diallo',
  street: ['5 Rue de la Gare'],
  city: 'Thiès',
  country_id: 'SN',
  region: { region_code: 'TH', region: null, region_id: 1002 },
  region_id: 1002,
};
const customer = (addresses: unknown[]) => ({ id: 1, email: 'demo@lumbaro.test', addresses });

/**
 * Signed in unless `signedIn` is exactly false, so leaving the option out gives a customer.
 * Without `checkout` the route param is undefined and the account book opens.
 */
async function openBook(options: { checkout?: boolean; signedIn?: boolean } = {}) {
  const opened = await renderScreen(
    (navigation) => (
      <AddressBookScreen
        navigation={navigation as never}
        route={{ params: { isCheckOut: options.checkout } }}
      />
    ),
    (store) => {
      if (options.signedIn !== false) store.dispatch(saveUserToken('token'));
    },
  );
  return opened;
}

/**
 * Takes no `signedIn` option: a guest's book sends no profile request, so there would be no call
 * to answer.
 */
async function openLoaded(addresses: unknown[], options: { checkout?: boolean } = {}) {
  const opened = await openBook(options);
  await answerCall(api.getUserProfile, { data: customer(addresses), message: '' });
  return opened;
}

/**
 * The pattern is anchored at both ends, so `address.12` gives "12" while `address.12.edit` and the
 * other parts of a card are passed over. The ids come back in drawing order.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^address\.\d+$/)
    .map((card) => card.props.testID.replace('address.', ''));

/**
 * The first save call's body, which holds the whole customer and not just the changed address.
 */
const sentCustomer = () => api.save.mock.calls[0][1].customer;

describe('loading the book', () => {
  it('shows a guest the sign-in card, no add button, and asks only for the countries', async () => {
    await openBook({ signedIn: false });
    expect(screen.getByText(strings('myAddressBookM2.pleaseSignIn'))).toBeTruthy();
    expect(screen.queryByTestId('navBar.right')).toBeNull();
    expect(api.getUserProfile).not.toHaveBeenCalled();
    expect(api.getCountryData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty address list', []],
    ['no address list', undefined],
  ])('shows the no-address card for %s, with no Continue in checkout', async (_what, addresses) => {
    const { store } = await openBook({ checkout: true });
    await answerCall(api.getUserProfile, {
      data: { id: 1, ...(addresses ? { addresses } : {}) },
      message: '',
    });
    expect(screen.getByText(strings('generalM2.noAddressFound'))).toBeTruthy();
    expect(screen.queryByTestId('addressBook.continue')).toBeNull();
    // The record is stored even though it has no addresses to draw.
    expect(store.getState().userOperations.userDetails).toMatchObject({ id: 1 });
  });

  it('draws the address records in order and skips what is not one', async () => {
    // The string stands in the list where an address record is expected; it must neither get a
    // card nor stop the other two from being drawn.
    await openLoaded([home, shop, 'junk']);
    expect(cardIds()).toEqual(['11', '12']);
    expect(screen.getByText('Dakar, 10200')).toBeTruthy();
  });

  it('stores a non-empty country list and leaves the stored one on an empty answer', async () => {
    const { store } = await openBook();
    await answerCall(api.getCountryData, { data: [{ id: 'SN' }], message: '' });
    expect(store.getState().userOperations.countryData).toEqual([{ id: 'SN' }]);
    // An empty answer must not wipe the countries, since the store would then have none to offer.
    await answerCall(api.getCountryData, { data: [], message: '' });
    expect(store.getState().userOperations.countryData).toEqual([{ id: 'SN' }]);
  });

  it('shows the connection card when the device is offline, and sends nothing', async () => {
    // Set before the book opens, because the connection is already checked on opening.
    answerNetStatus(api.netStatus, false);
    await openBook();
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(api.getUserProfile).not.toHaveBeenCalled();
  });

  it('opened offline, loads the book by itself once the connection comes back', async () => {
    const report = reachability();
    answerNetStatus(api.netStatus, false);
    await openBook();
    report(false);
    // The connection check must answer yes before the return is reported, or a load started by
    // that report would find the device still offline. The drop is reported first so that the
    // return is a real change.
    answerNetStatus(api.netStatus, true);
    report(true);
    await flush();
    expect(api.getUserProfile).toHaveBeenCalledTimes(1);
  });

  it('keeps the cards when a reload fails', async () => {
    const { navigation } = await openLoaded([home, shop]);
    // Leaving and coming back makes the book ask for the profile again; that second request is the
    // one that fails below.
    navigation.emit('blur');
    navigation.emit('focus');
    await flush();
    await answerCall(api.getUserProfile, { message: 'down' }, 'failure');
    expect(cardIds()).toEqual(['11', '12']);
  });
});

describe('the account book', () => {
  it('draws no bin on the default address and opens the forms', async () => {
    const { navigation } = await openLoaded([home, shop]);
    expect(screen.queryByTestId('address.11.delete')).toBeNull();
    expect(screen.getByTestId('address.12.delete').props.accessibilityLabel).toBe(
      strings('myAddressBookM2.deleteAddress'),
    );
    fireEvent.press(screen.getByTestId('address.12.edit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('editAddress', { address: shop });
    expect(screen.getByTestId('navBar.right').props.accessibilityLabel).toBe(
      strings('myAddressBookM2.addAddress'),
    );
    fireEvent.press(screen.getByTestId('navBar.right'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('addAddress');
  });

  // The pairs are [billing, shipping] by address id. For a shipping tick on 12, address 11 goes
  // from [true, true] to [true, false], and 12, which had no flags at all, is sent as [false,
  // true]. The missing flag must therefore go out as false and not be left out.
  it.each([
    ['shipping', { 11: [true, false], 12: [false, true] }],
    ['billing', { 11: [false, true], 12: [true, false] }],
  ])(
    'a tick on default %s sends the whole record with one default of that kind',
    async (kind, flags) => {
      await openLoaded([home, shop]);
      fireEvent.press(screen.getByTestId(`address.12.${kind}`));
      await flush();
      expect(api.save.mock.calls[0][0]).toMatch(/customers\/1$/);
      const sent = sentCustomer();
      expect(sent.email).toBe('demo@lumbaro.test');
      const shown = Object.fromEntries(
        sent.addresses.map((a: typeof home) => [a.id, [a.default_billing, a.default_shipping]]),
      );
      expect(shown).toEqual(flags);
    },
  );

  it('draws the saved record after a default change, and sends once for two taps', async () => {
    await openLoaded([home, shop]);
    fireEvent.press(screen.getByTestId('address.12.shipping'));
    // Tapped while the first change is still unanswered, so it must send nothing.
    fireEvent.press(screen.getByTestId('address.12.billing'));
    await flush();
    expect(api.save).toHaveBeenCalledTimes(1);
    // The answer moves both defaults although only shipping was asked for. The bins below can
    // therefore change places only if the cards are drawn from the answer and not from what was
    // sent.
    await answerCall(api.save, {
      data: customer([
        { ...home, default_billing: false, default_shipping: false },
        { ...shop, default_billing: true, default_shipping: true },
      ]),
      message: '',
    });
    expect(screen.getByTestId('address.11.delete')).toBeTruthy();
    expect(screen.queryByTestId('address.12.delete')).toBeNull();
  });

  it('gives way to the connection card when a default change finds no connection', async () => {
    await openLoaded([home, shop]);
    // The connection is lost only after the book has loaded. Unlike a failed reload, which keeps
    // the cards, this takes them off the screen.
    answerNetStatus(api.netStatus, false);
    fireEvent.press(screen.getByTestId('address.12.billing'));
    await flush();
    expect(api.save).not.toHaveBeenCalled();
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(cardIds()).toEqual([]);
  });

  it('deletes after the confirmation and loads the book again', async () => {
    await openLoaded([home, shop]);
    fireEvent.press(screen.getByTestId('address.12.delete'));
    const confirm = lastAlert();
    expect(confirm.message).toBe(strings('generalM2.deleteAddress'));
    expect(api.remove).not.toHaveBeenCalled();
    // The second button is the one that confirms; up to here nothing may have been sent.
    confirm.buttons[1].onPress?.();
    await flush();
    // The path ends in the address's id, where a default change ends in the customer's.
    expect(api.remove.mock.calls[0][0]).toMatch(/addresses\/12$/);
    await answerCall(api.remove, { data: true, message: '' });
    await flush();
    // One request from opening the book and one after the deletion.
    expect(api.getUserProfile).toHaveBeenCalledTimes(2);
  });
});

describe('the checkout book', () => {
  it('chooses the default shipping address and estimates its copy without flags', async () => {
    // The default comes second in the list, so a book that simply took the first address would
    // fail.
    const { store, navigation } = await openLoaded([shop, home], { checkout: true });
    fireEvent.press(screen.getByTestId('addressBook.continue'));
    await flush();
    const sent = api.estimate.mock.calls[0][0].address;
    // The region goes out flat: the saved object with its code, name and id becomes the name
    // `Dakar`, with the id beside it.
    expect(sent).toMatchObject({ id: 11, region: 'Dakar', region_id: 1001 });
    expect(sent).not.toHaveProperty('default_shipping');
    // The address is in the store before the estimate is answered, so it does not depend on the
    // outcome.
    expect(store.getState().userOperations.guestAddress).toEqual(sent);
    await answerCall(api.estimate, { data: [{ carrier_code: 'flatrate' }], message: '' });
    expect(navigation.navigate).toHaveBeenCalledWith('ShippingMethodContainer', {
      shippingMethods: [{ carrier_code: 'flatrate' }],
    });
  });

  it('asks for a choice without a default, and leaves out a region without a name', async () => {
    await openLoaded([shop], { checkout: true });
    fireEvent.press(screen.getByTestId('addressBook.continue'));
    // The only address is no default, so nothing is chosen at the start and the press ends in an
    // alert.
    expect(lastAlert().message).toBe(strings('myAddressBookM2.addressSelectionError'));
    expect(api.estimate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address.12.box'));
    fireEvent.press(screen.getByTestId('addressBook.continue'));
    await flush();
    const sent = api.estimate.mock.calls[0][0].address;
    // The region's name is null, and its id of 1002 must go with it: the estimate gets either both
    // or neither.
    expect(sent).not.toHaveProperty('region');
    expect(sent).not.toHaveProperty('region_id');
  });

  it('shows the failure, then sends the same address again on the next press', async () => {
    await openLoaded([home], { checkout: true });
    fireEvent.press(screen.getByTestId('addressBook.continue'));
    // Pressed before the first estimate is answered, so the two presses make one call. The failure
    // below must free the button again for the retry.
    fireEvent.press(screen.getByTestId('addressBook.continue'));
    await flush();
    expect(api.estimate).toHaveBeenCalledTimes(1);
    await answerCall(api.estimate, { message: 'No shipping to this address' }, 'failure');
    expect(lastAlert().message).toBe('No shipping to this address');
    fireEvent.press(screen.getByTestId('addressBook.continue'));
    await flush();
    expect(api.estimate).toHaveBeenCalledTimes(2);
    expect(api.estimate.mock.calls[1][0]).toEqual(api.estimate.mock.calls[0][0]);
  });

  it('shows the no-internet alert offline and sends nothing', async () => {
    await openLoaded([home], { checkout: true });
    answerNetStatus(api.netStatus, false);
    fireEvent.press(screen.getByTestId('addressBook.continue'));
    await flush();
    // A lost connection here gives an alert, where a default change in the account book gives way
    // to the connection card.
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    expect(api.estimate).not.toHaveBeenCalled();
  });
});
