/*
 * Drives the connected wishlist screen with the API module mocked: a test opens the screen,
 * answers its pending calls by hand, and then checks what was drawn, sent or announced.
 * `openWishlist` has to be awaited first, because it fills the shared `store` and `navigation`
 * that later steps read. List requests stay open until `loaded` or `answer` settles them, which
 * lets a test put a focus, a pull or a reconnection between a request and its answer. Messages are
 * delayed by the screen, so they are read through `toasts`, which first moves the fake clock on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-root-toast';

import {
  addToCart,
  fetchWishlist,
  getUserProfile,
  netStatus,
  removeFromWishlist,
} from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import { saveCartCount, saveCartID, saveUserProfile, saveUserToken } from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import WishlistScreen from '@/screens/account/wishlist/WishlistContainer';
import { TQProdctCardView } from '@/screens/catalogue';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';
import { reachability } from '@/testing/reachability';

// Jest lifts this call above the imports, so the screen and this file share the same mock
// functions. The factory replaces the whole module: a further API function that the screen comes
// to use has to be added here, or it will be undefined.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchWishlist: jest.fn(),
  addToCart: jest.fn(),
  removeFromWishlist: jest.fn(),
  getUserProfile: jest.fn(),
}));

/**
 * The mocks under the type that exposes their recorded calls. The keys are this file's own short
 * names, not those of the API module.
 */
const api = {
  netStatus: netStatus as jest.Mock,
  wishlist: fetchWishlist as jest.Mock,
  add: addToCart as jest.Mock,
  remove: removeFromWishlist as jest.Mock,
  profile: getUserProfile as jest.Mock,
};

/**
 * The sku is derived from the id, so product 5 carries 'LMB-5', the value the add-to-cart test
 * expects in the request.
 */
const product = (id: number, name: string) => ({
  entity_id: id,
  sku: `LMB-${id}`,
  name,
  type_id: 'simple',
  price: 20,
});

/** The demo customer's three entries: two sent as lists, one as a record with its prices. */
const sneakers = { wishlist_item_id: 200, product_id: 5, product: [product(5, 'Sneakers')] };
/**
 * In this record form the product sits under member `0` and the three prices beside it, so the
 * card's product has to be put together from both. The entry id 201 gives the card the key
 * '201#0'.
 */
const lamp = {
  wishlist_item_id: 201,
  product_id: 14,
  product: { 0: product(14, 'Lamp'), discount_price: '15', discount_qty: '3', regular_price: '20' },
};
const teapot = { wishlist_item_id: 202, product_id: 33, product: [product(33, 'Teapot')] };

/**
 * Set by `openWishlist`, so they hold the current test's objects only once that has been awaited.
 */
let store: OvrixStore;
let navigation: FakeNavigation;
let toast: jest.SpyInstance;

/**
 * Puts a cart holding 2 items in the store, the base from which the add test counts up.
 * `withRecord` matters only when `signedIn` is true: a token without a record is the case in which
 * the screen must first ask for the customer.
 */
async function openWishlist(signedIn = true, withRecord = true) {
  const opened = await renderScreen(
    (nav) => <WishlistScreen navigation={nav as never} />,
    (s) => {
      s.dispatch(saveCartID('cart-1'));
      s.dispatch(saveCartCount(2));
      if (signedIn) {
        s.dispatch(saveUserToken('token'));
        if (withRecord) s.dispatch(saveUserProfile({ id: 7, email: 'demo@lumbaro.test' }));
      }
    },
  );
  store = opened.store;
  navigation = opened.navigation;
}

/**
 * `index` singles out one of several list requests, counted from 0. It is needed when a newer load
 * has already been sent and the older one is to be answered late.
 */
const answer = (result: ApiResult<unknown>, kind?: 'success' | 'failure', index?: number) =>
  answerCall(api.wishlist, result as ApiResult, kind, index);
const loaded = (data: unknown) => answer({ data, message: '' });

/**
 * The query gives an empty array when no card is drawn, so a test can expect `[]` instead of
 * catching an error.
 */
const names = () => screen.queryAllByTestId('card.name').map((node) => node.props.children);
const placeholder = () => screen.queryByTestId('wishlist.placeholder');
const continueButton = () => screen.queryByTestId('wishlist.continue');
/**
 * Calls the refresh control's handler directly, as there is no gesture to perform. The grid exists
 * only while there are cards, so a list with products must have been loaded before pulling.
 */
const pull = async () => {
  act(() => screen.getByTestId('wishlist.grid').props.refreshControl.props.onRefresh());
  await flush();
};
/**
 * The key is the entry's id, a hash sign and a counter, such as '201#0' for the lamp. Searching
 * inside one card keeps the other cards' hearts from matching as well.
 */
const cardOf = (key: string) => within(screen.getByTestId(`wishlist.item.${key}`));
/** The toasts shown so far, once every pending delay has run. */
const toasts = () => {
  // The messages wait about half a second, so 600 ms is enough to let them out.
  act(() => jest.advanceTimersByTime(600));
  return toast.mock.calls.map(([message, options]) => [message, options.duration]);
};

prepareEachTest(api);
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
});

describe('loading the wishlist', () => {
  it("asks once for the customer's list and draws a card for each product, two a row", async () => {
    await openWishlist();
    expect(api.wishlist).toHaveBeenCalledTimes(1);
    expect(api.wishlist.mock.calls[0][0]).toEqual({ customer_id: 7 });
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    await loaded([sneakers, lamp, teapot]);
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(names()).toEqual(['Sneakers', 'Lamp', 'Teapot']);
    // No layout is computed in the test renderer, so two a row can only be read from the list's
    // property.
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(continueButton()).toBeTruthy();
  });

  it('hands each card its product with the prices of its entry, a filled heart and the host', async () => {
    await openWishlist();
    // The lamp's three prices come from its entry and are merged into the product, while the
    // sneakers, sent as a list, arrive without any.
    await loaded([sneakers, lamp]);
    const cards = screen.UNSAFE_getAllByType(TQProdctCardView).map((card) => card.props);
    expect(cards.map((card) => card.productToDisplay)).toEqual([
      product(5, 'Sneakers'),
      { ...product(14, 'Lamp'), discount_price: '15', discount_qty: '3', regular_price: '20' },
    ]);
    for (const card of cards) {
      expect(card).toMatchObject({ showWishListIcon: true, isAddedToWishlist: true });
      // The host is the screen's whole property set, so only the members that matter to a card are
      // matched.
      expect(card.parentProps).toMatchObject({ isLoggedIn: true, cartID: 'cart-1' });
    }
  });

  // Three different routes to an empty screen: an empty array, an answer that is not an array and
  // counts as an empty one, and entries that stay in the list but yield no card because their
  // product is missing or empty.
  it.each`
    case                         | data
    ${'an empty list'}           | ${[]}
    ${'no list at all'}          | ${{ items: [] }}
    ${'entries with no product'} | ${[{ product_id: 5 }, { product_id: 6, product: [] }]}
  `('$case shows the empty wishlist and the way back to shopping', async ({ data }) => {
    await openWishlist();
    await loaded(data);
    expect(within(placeholder()!).getByText(strings('myWishlistM2.noWishlistTitle'))).toBeTruthy();
    expect(
      within(placeholder()!).getByText(strings('myWishlistM2.noWishlistSubtitle')),
    ).toBeTruthy();
    fireEvent.press(continueButton()!);
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('opens the drawer from the menu button', async () => {
    await openWishlist();
    fireEvent.press(screen.getByTestId('navBar.left'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });

  // For a guest no list is ever set, not even an empty one, and the continue button depends on a
  // list being set.
  it('tells a guest to sign in, sends nothing and offers no button', async () => {
    await openWishlist(false);
    expect(api.wishlist).not.toHaveBeenCalled();
    expect(within(placeholder()!).getByText(strings('myWishlistM2.pleaseSignIn'))).toBeTruthy();
    expect(continueButton()).toBeNull();
  });

  it('offline at the first load says so, and loads once the connection is back', async () => {
    const report = reachability();
    // Has to come before the screen opens, because the first load asks for the connection at once.
    answerNetStatus(api.netStatus, false);
    await openWishlist();
    expect(api.wishlist).not.toHaveBeenCalled();
    expect(within(placeholder()!).getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(continueButton()).toBeTruthy();
    answerNetStatus(api.netStatus, true);
    // The connection has to be reported lost and then back for the screen to load again; the
    // reading above must already say online by then.
    report(false);
    report(true);
    await flush();
    expect(api.wishlist).toHaveBeenCalledTimes(1);
    await loaded([teapot]);
    expect(names()).toEqual(['Teapot']);
  });

  // On a first load nothing else is on screen, so the empty view carries the message and an alert
  // would only repeat it.
  it('shows a failed first load as the empty view, without an alert', async () => {
    await openWishlist();
    await answer({ data: undefined, message: 'The store is resting.' }, 'failure');
    expect(within(placeholder()!).getByText('The store is resting.')).toBeTruthy();
    expect(lastAlert().message).toBeUndefined();
    expect(screen.queryByTestId('progressLoader')).toBeNull();
  });

  // The counterpart of the test above: a loaded empty list counts as a list, so the failure of the
  // second load raises an alert.
  it('shows a failure as an alert too once an empty list is on screen', async () => {
    const report = reachability();
    await openWishlist();
    await loaded([]);
    report(false);
    report(true);
    await flush();
    await answer({ data: undefined, message: 'The store is resting.' }, 'failure');
    expect(lastAlert().message).toBe('The store is resting.');
  });

  it('an empty list that a reload finds offline says why rather than showing a blank screen', async () => {
    const report = reachability();
    await openWishlist();
    await loaded([]);
    answerNetStatus(api.netStatus, false);
    report(false);
    report(true);
    await flush();
    expect(within(placeholder()!).getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(continueButton()).toBeTruthy();
  });

  // The first load is left unanswered and then replaced. Its answer may no longer touch the
  // screen, so the offline path itself has to take the loader away, or it would stay up for good.
  it('a reconnection that finds the device offline again lifts the loader of the load it replaced', async () => {
    const report = reachability();
    await openWishlist();
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    answerNetStatus(api.netStatus, false);
    report(false);
    report(true);
    await flush();
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(within(placeholder()!).getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    // Answers the only request sent, the replaced one, and must leave the screen as it is.
    await loaded([sneakers]);
    expect(names()).toEqual([]);
  });

  // With two entries held, the offline path only stops the loaders. Showing the offline text here
  // would take the products away from the customer.
  it('keeps the cards on screen when a pull finds the device offline', async () => {
    await openWishlist();
    await loaded([sneakers, teapot]);
    answerNetStatus(api.netStatus, false);
    await pull();
    expect(names()).toEqual(['Sneakers', 'Teapot']);
    expect(screen.getByTestId('wishlist.grid').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('reloading', () => {
  it('a pull replaces the list, and a second pull while it runs sends nothing', async () => {
    await openWishlist();
    await loaded([sneakers, teapot]);
    await pull();
    // Finds the gate closed by the first pull, so the count stays at 2: one request from opening
    // and one from the first pull.
    await pull();
    expect(api.wishlist).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    await loaded([teapot]);
    expect(names()).toEqual(['Teapot']);
    // Shows that the answer opened the gate again; if it stayed closed, the count would remain at
    // 2.
    await pull();
    expect(api.wishlist).toHaveBeenCalledTimes(3);
  });

  it('each focus starts over with the loader, and an answer to the earlier load is dropped', async () => {
    await openWishlist();
    await loaded([sneakers]);
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await flush();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await flush();
    // Three requests exist by now: 0 was answered with the sneakers, 1 was replaced by the second
    // focus, and 2 is current. Answering 1 must draw nothing, although its data is valid.
    await answer({ data: [sneakers, lamp, teapot], message: '' }, 'success', 1);
    expect(names()).toEqual([]);
    await loaded([lamp]);
    expect(names()).toEqual(['Lamp']);
  });
});

describe('what the cards report', () => {
  // Finds the heart by its "remove" label, which it carries because the cards count as already
  // added. The request is left open for `removed` to answer.
  const pressHeart = async (key: string) => {
    fireEvent.press(cardOf(key).getByLabelText(strings('controlsM2.removeFromWishlist')));
    await flush();
  };
  const removed = (result: ApiResult<unknown>, kind: 'success' | 'failure' = 'success') =>
    answerCall(api.remove, result as ApiResult, kind);

  it('drops a removed product and names it, leaving the others in their order', async () => {
    await openWishlist();
    await loaded([sneakers, lamp, teapot]);
    await pressHeart('201#0');
    // The request names the product, 14, and the customer, 7. The entry's own id, 201, serves only
    // for the card's key.
    expect(api.remove.mock.calls[0][0]).toEqual({ product_id: 14, customer_id: 7 });
    await removed({ data: true, message: '' });
    expect(names()).toEqual(['Sneakers', 'Teapot']);
    expect(toasts()).toEqual([[`Lamp${strings('myWishlistM2.removedFromWishlist')}`, 2000]]);
  });

  // The list left behind is empty but still set, so the button stays, and the texts put in place
  // by the successful load become visible.
  it('removing the last product shows the empty wishlist with its button', async () => {
    await openWishlist();
    await loaded([teapot]);
    await pressHeart('202#0');
    await removed({ data: true, message: '' });
    expect(within(placeholder()!).getByText(strings('myWishlistM2.noWishlistTitle'))).toBeTruthy();
    expect(continueButton()).toBeTruthy();
  });

  // The entry holds the text '5' and the product the number 5. The comparison does not convert
  // between them, so no entry is dropped, while the message still names the product.
  it('names a removed product whose entry id is of another kind, and keeps every entry', async () => {
    await openWishlist();
    await loaded([{ ...sneakers, product_id: '5' }, teapot]);
    await pressHeart('200#0');
    await removed({ data: true, message: '' });
    expect(names()).toEqual(['Sneakers', 'Teapot']);
    expect(toasts()).toEqual([[`Sneakers${strings('myWishlistM2.removedFromWishlist')}`, 2000]]);
  });

  // Both outcomes reach the failure handler. The first brings its own text; the second has an
  // empty message and falls back to the general error text.
  it.each`
    case                           | kind         | result                                      | shown
    ${'a refusal with its reason'} | ${'failure'} | ${{ data: undefined, message: 'Not now.' }} | ${'Not now.'}
    ${'an answer other than true'} | ${'success'} | ${{ data: false, message: '' }}             | ${strings('generalM2.generalWebServiceError')}
  `(
    '$case keeps the entry and says the product was not removed',
    async ({ kind, result, shown }) => {
      await openWishlist();
      await loaded([sneakers, teapot]);
      await pressHeart('200#0');
      await removed(result, kind);
      expect(names()).toEqual(['Sneakers', 'Teapot']);
      expect(toasts()).toEqual([[shown, 2000]]);
    },
  );

  // The removal is answered while the reload holds no entries, so the handler has nothing to
  // filter and the list that arrives afterwards is shown as received.
  it('a removal answered after the screen started over changes nothing it then loads', async () => {
    await openWishlist();
    await loaded([sneakers, teapot]);
    await pressHeart('200#0');
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await flush();
    await removed({ data: true, message: '' });
    await loaded([teapot]);
    expect(names()).toEqual(['Teapot']);
  });

  it('adding 3 raises the stored count by 3 and names the product half a second later', async () => {
    await openWishlist();
    await loaded([sneakers]);
    // The quantity starts at 1, so two presses make 3. The stored count then goes from 2 to 5.
    fireEvent.press(screen.getByTestId('card.quantity.plus'));
    fireEvent.press(screen.getByTestId('card.quantity.plus'));
    fireEvent.press(screen.getByTestId('card.addToCart'));
    await flush();
    expect(api.add.mock.calls[0][0]).toEqual({
      cartItem: { quote_id: 'cart-1', sku: 'LMB-5', qty: 3 },
    });
    await answerCall(api.add, { data: {}, message: '' });
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(5);
    // The count changes at once but the message waits, so nothing may have been shown before the
    // clock moves.
    expect(toast).not.toHaveBeenCalled();
    const added = `${strings('generalM2.itemAddedSuccessfully')}Sneakers${strings('generalM2.itemAddedSuccessfully2')}`;
    expect(toasts()).toEqual([[added, 2000]]);
  });

  it('a pressed card opens a new product page with that product', async () => {
    await openWishlist();
    await loaded([sneakers]);
    fireEvent.press(screen.getByTestId('card.open'));
    expect(navigation.push).toHaveBeenCalledWith('productDetails', {
      productDetail: product(5, 'Sneakers'),
    });
  });

  // Leaving the screen clears its pending timers; without that the message would appear over
  // whatever screen follows.
  it('a message that comes after the screen has gone is not shown', async () => {
    await openWishlist();
    await loaded([sneakers]);
    await pressHeart('200#0');
    await removed({ data: true, message: '' });
    screen.unmount();
    expect(toasts()).toEqual([]);
  });
});

describe('opened before the customer record has come', () => {
  // The token alone counts as signed in, but the list request needs the id. The answer to the
  // profile call supplies 7, and only then is the list requested.
  it('shows the loader, sends no empty customer id, and loads by the id once the record comes', async () => {
    await openWishlist(true, false);
    expect(api.wishlist).not.toHaveBeenCalled();
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    await answerCall(api.profile, { data: { id: 7, email: 'demo@lumbaro.test' }, message: '' });
    expect(api.wishlist.mock.calls[0][0]).toEqual({ customer_id: 7 });
    await loaded([sneakers]);
    expect(names()).toEqual(['Sneakers']);
  });
});
