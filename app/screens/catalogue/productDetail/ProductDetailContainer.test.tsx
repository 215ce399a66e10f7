/*
 * Drives the whole product page through its rendered elements, with the network calls replaced by
 * mocks that answer when a test says so. A test opens the page on a record, calls the success or
 * failure callback the page handed to a mock, and reads the screen, the store or the next request.
 * Order matters: the wishlist status is asked after a detail answer, and the actions reach their
 * request after a network check, so a flush stands between press and answer. Toasts and time
 * limits are reached by advancing fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addToCart,
  addToWishlist,
  fetchCart,
  fetchWishlist,
  netStatus,
  productDetailNew,
  removeFromWishlist,
} from '@/core/api';
import { AppConstants, getFormattedPrice } from '@/core/AppConstants';
import { setLocale, strings } from '@/core/Localization';
import type { OvrixStore } from '@/core/store/ovrixStore';
import {
  saveCartCount,
  saveCartID,
  saveCurrencySymbol,
  saveLanguageInStore,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type { ProductDetail } from '@/screens/catalogue/productDetail/productDetailRules';
import ProductDetailScreen from '@/screens/catalogue/productDetail/ProductDetailContainer';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

// jest lifts this call above the imports, so the page's own modules receive the mocks too. A bare
// jest.fn() answers nothing: a request stays open until a test calls one of its callbacks,
// argument 1 for success and argument 2 for failure.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  productDetailNew: jest.fn(),
  addToCart: jest.fn(),
  fetchCart: jest.fn(),
  fetchWishlist: jest.fn(),
  addToWishlist: jest.fn(),
  removeFromWishlist: jest.fn(),
}));

const api = {
  netStatus: netStatus as jest.Mock,
  productDetailNew: productDetailNew as jest.Mock,
  addToCart: addToCart as jest.Mock,
  fetchCart: fetchCart as jest.Mock,
  fetchWishlist: fetchWishlist as jest.Mock,
  addToWishlist: addToWishlist as jest.Mock,
  removeFromWishlist: removeFromWishlist as jest.Mock,
};

// Tests read `mock.calls[0]` as the first call of their own page, so call records must start empty
// each time; advancing the clock likewise requires fake timers.
prepareEachTest(api);
beforeAll(() => setLocale('en'));

/**
 * Expected prices go through the app's own formatter with the symbol `prepare` stores, so the
 * tests compare amounts and not a spelled-out format.
 */
const $ = (amount: unknown) => getFormattedPrice(amount, '$');
/**
 * Worked out from the current year, so the special price does not run out as time passes: loaded
 * in 2027 it reads '2028-01-01 00:00:00'.
 */
const NEXT_YEAR = `${new Date().getFullYear() + 1}-01-01 00:00:00`;
/**
 * The end date is needed: currentSpecialPrice gives nothing for a special price with neither date.
 */
const running = (value: string) => [
  { attribute_code: 'special_price', value },
  { attribute_code: 'special_to_date', value: NEXT_YEAR },
];

/**
 * 15 on 20 gives the 25 percent the badge test expects. Two pictures are store paths and one is a
 * whole address, three slides in all.
 */
const mug: ProductDetail = {
  id: 6,
  sku: 'MUG-1',
  name: 'Blue mug',
  type_id: 'simple',
  price: 20,
  url_key: 'blue-mug',
  media_gallery_entries: [
    { file: '/m/u/mug-1.png' },
    { file: '/m/u/mug-2.png' },
    { file: 'https://cdn.example/mug-3.png' },
  ],
  custom_attributes: running('15'),
};

/**
 * The prices differ so that a mix-up shows: the parent's special price is 19, Blue L's is 27 and
 * Orange M has none. The children have no id, so the parent's 8 stays when one is chosen.
 */
const powerBank: ProductDetail = {
  id: 8,
  sku: 'LMB-008',
  name: 'Power Bank',
  type_id: 'configurable',
  price: 25,
  options_data: [{ attribute_code: 'color' }],
  custom_attributes: running('19'),
  children_data: [
    { name: 'Power Bank Orange M', price: 25, sku: 'LMB-008-OM', custom_attributes: [] },
    { name: 'Power Bank Blue L', price: 30, sku: 'LMB-008-BL', custom_attributes: running('27') },
  ],
};

type Setup = { signedIn?: boolean; cartCount?: number; lan?: string; cartID?: string | number };

function prepare(
  store: OvrixStore,
  { signedIn = true, cartCount = 0, lan, cartID = 'cart-7' }: Setup,
) {
  store.dispatch(saveCurrencySymbol('$'));
  store.dispatch(saveCartCount(cartCount));
  store.dispatch(saveCartID(cartID));
  if (lan) store.dispatch(saveLanguageInStore(lan));
  // The wishlist status is not asked without a signed-in customer and a customer id, here 57.
  if (signedIn) {
    store.dispatch(saveUserToken('customer-token'));
    store.dispatch(saveUserProfile({ id: 57 }));
  }
}

/** Opens the page on `opener`; the detail answer is left to the test. */
function openPage(opener: ProductDetail, setup: Setup = {}) {
  return renderScreen(
    (navigation) => (
      <ProductDetailScreen
        navigation={navigation as never}
        route={{ params: { productDetail: opener } }}
      />
    ),
    (store) => prepare(store, setup),
  );
}

/** Answers the detail fetch with `data`, then the wishlist status it starts with `status`. */
async function answerDetail(data: unknown, status?: unknown) {
  // The flush lets the network check before the status request finish; without it
  // `fetchWishlist.mock.calls[0]` would not exist yet. An omitted status leaves that request open.
  // It is compared with undefined because false is a real status, the hollow heart.
  await act(async () => api.productDetailNew.mock.calls[0][1]({ data, message: '' }));
  await flush();
  if (status !== undefined) {
    await act(async () => api.fetchWishlist.mock.calls[0][1]({ data: status, message: '' }));
  }
}

/** The toast area's text once its delay has passed. */
function toastShown(text: string) {
  // Page messages wait a moment before they are drawn; 600 ms is past that wait but well within
  // the 2000 ms a message stays.
  act(() => jest.advanceTimersByTime(600));
  return screen.queryByText(text) !== null;
}

const price = () => screen.queryByTestId('productDetails.price');

describe('opening', () => {
  it('offline, shows the opener’s record as it is, with nothing fetched or said', async () => {
    answerNetStatus(api.netStatus, false);
    await openPage(mug);
    expect(api.productDetailNew).not.toHaveBeenCalled();
    expect(screen.getByTestId('productDetails.name')).toHaveTextContent('Blue mug');
    expect(price()).toHaveTextContent($(20));
    // The opener carries a running special price of 15, yet no special price or badge is drawn
    // without a detail answer.
    expect(screen.queryByTestId('productDetails.specialPrice')).toBeNull();
    expect(screen.queryByTestId('productDetails.badge')).toBeNull();
    expect(screen.queryByTestId('productDetails.wishlist')).toBeNull();
    expect(screen.queryByTestId('productDetails.related')).toBeNull();
  });

  it('fetches by the sku once and takes the answer’s special price, attributes and related links', async () => {
    const { navigation } = await openPage({
      sku: 'MUG-1',
      name: 'From the list',
      type_id: 'simple',
      price: 20,
    });
    expect(api.productDetailNew.mock.calls[0][0]).toBe('MUG-1');
    await answerDetail([
      {
        ...mug,
        custom_attributes: [
          ...running('15'),
          {
            attribute_code: 'material',
            value: [{ title: 'Material', label: 'Clay', visible_on_storefront: '1' }],
          },
        ],
        product_links: [
          { sku: 'REL-1', linked_product_sku: 'REL-1', link_type: 'related', name: 'Saucer' },
        ],
      },
    ]);
    expect(screen.getByTestId('productDetails.name')).toHaveTextContent('Blue mug');
    expect(screen.getByTestId('productDetails.specialPrice')).toHaveTextContent($(15));
    // 100 - round(100 * 15 / 20) = 25, followed by the translated word; the page does not use the
    // card's '-25%' form.
    expect(screen.getByTestId('productDetails.badge')).toHaveTextContent(
      `25${strings('generalM2.off')}`,
    );
    fireEvent.press(screen.getByTestId('productDetails.tab.moreInfo'));
    expect(screen.getByTestId('productDetails.attributes')).toHaveTextContent('Material : Clay');
    expect(screen.getByTestId('productDetails.related.REL-1')).toBeTruthy();
    // Coming back into focus must not fetch again. The flush gives a second request time to be
    // recorded before the calls are counted.
    act(() => navigation.emit('focus'));
    await flush();
    expect(api.productDetailNew).toHaveBeenCalledTimes(1);
  });

  // Undefined stands for the failure callback, a list for the success one. An empty list is a
  // successful answer without a product, and must leave the page as a failure does.
  it.each([
    ['an empty list', []],
    ['a failure', undefined],
  ])('keeps the opener’s record after %s', async (_label, data) => {
    await openPage(mug);
    await act(async () =>
      data === undefined
        ? api.productDetailNew.mock.calls[0][2]({ message: 'boom', name: 'TypeError' })
        : api.productDetailNew.mock.calls[0][1]({ data, message: '' }),
    );
    expect(screen.getByTestId('productDetails.name')).toHaveTextContent('Blue mug');
    expect(price()).toHaveTextContent($(20));
    expect(api.fetchWishlist).not.toHaveBeenCalled();
  });

  // The name is an object, the lists are null and the description is an array: each must read as
  // absent and not break the page. The sku, type and price are enough to keep the add button.
  it('draws a bare or odd record without its missing sections', async () => {
    await openPage({
      sku: 'ODD',
      name: { en: 'x' } as never,
      type_id: 'simple',
      price: 5,
      media_gallery_entries: null,
      custom_attributes: null,
      children_data: null,
      seller_data: null,
      description: ['<p>x</p>'],
    });
    await answerDetail([{ sku: 'ODD', type_id: 'simple', price: 5, product_links: null }]);
    expect(screen.getByTestId('productDetails.name')).toHaveTextContent('');
    for (const id of ['gallery', 'seller', 'tab.details', 'tab.moreInfo', 'related']) {
      expect(screen.queryByTestId(`productDetails.${id}`)).toBeNull();
    }
    expect(screen.queryByTestId('productDetails.option.children')).toBeNull();
    expect(screen.getByTestId('productDetails.addToCart')).toBeTruthy();
  });
  it('draws odd texts of the answer as empty, and the page stays usable', async () => {
    await openPage(powerBank);
    await answerDetail([
      {
        ...powerBank,
        name: 12.5,
        stock_status: { a: 1 },
        seller_data: { seller_id: 2, shop_title: { fr: 'x' } },
        children_data: [{ name: ['x'], price: 30, sku: { a: 1 } }, 'odd'],
        description: 7,
      },
    ]);
    expect(screen.getByTestId('productDetails.name')).toHaveTextContent('12.5');
    expect(screen.getByTestId('productDetails.seller')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('productDetails.option.color'));
    // 'odd' is not a record, so it makes no row. The first child stays choosable although its name
    // and sku are unreadable, and its price 30 is taken over.
    expect(screen.queryByTestId('productDetails.picker.row.1')).toBeNull();
    fireEvent.press(screen.getByTestId('productDetails.picker.row.0'));
    expect(price()).toHaveTextContent($(30));
    expect(screen.getByTestId('productDetails.addToCart')).toBeTruthy();
  });
});

describe('a configurable product', () => {
  it('shows no price until a child is chosen, then the child’s price and its own special price', async () => {
    await openPage(powerBank);
    await answerDetail([powerBank]);
    const field = screen.getByTestId('productDetails.option.color');
    expect(within(field).getByText(strings('myOrdersM2.choose'))).toBeTruthy();
    // The parent's 25 and 19 stay hidden until a child is chosen, and the add button is absent
    // too, so the parent's own sku is not offered.
    expect(price()).toBeNull();
    expect(screen.queryByTestId('productDetails.badge')).toBeNull();
    expect(screen.queryByTestId('productDetails.addToCart')).toBeNull();

    fireEvent.press(field);
    fireEvent.press(screen.getByTestId('productDetails.picker.row.1'));
    expect(screen.queryByTestId('productDetails.picker')).toBeNull();
    expect(screen.getByTestId('productDetails.name')).toHaveTextContent('Power Bank Blue L');
    expect(within(field).getByText('Power Bank Blue L')).toBeTruthy();
    expect(price()).toHaveTextContent($(30));
    expect(screen.getByTestId('productDetails.specialPrice')).toHaveTextContent($(27));

    // The other child has no special price of its own: neither the parent’s nor Blue L’s stays.
    fireEvent.press(field);
    expect(screen.getByRole('radio', { name: /Blue L/, checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('productDetails.picker.row.0'));
    expect(price()).toHaveTextContent($(25));
    expect(screen.queryByTestId('productDetails.specialPrice')).toBeNull();
    expect(screen.queryByTestId('productDetails.badge')).toBeNull();

    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    // addToCart checks the network before it sends; without the flush there would be no call to
    // read. The line must carry the chosen child's sku.
    await flush();
    expect(api.addToCart.mock.calls[0][0]).toEqual({
      cartItem: { quote_id: 'cart-7', sku: 'LMB-008-OM', qty: 1 },
    });
  });

  it('keeps the chosen child and quantity after a failed add and says why', async () => {
    await openPage(powerBank);
    await answerDetail([powerBank]);
    fireEvent.press(screen.getByTestId('productDetails.option.color'));
    fireEvent.press(screen.getByTestId('productDetails.picker.row.1'));
    fireEvent.press(screen.getByTestId('productDetails.quantity.plus'));
    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    await flush();
    await act(async () => api.addToCart.mock.calls[0][2]({ message: 'Only 1 left', status: 400 }));
    expect(lastAlert().message).toBe('Only 1 left');
    expect(screen.getByTestId('productDetails.name')).toHaveTextContent('Power Bank Blue L');
    expect(screen.getByTestId('productDetails.quantity.value')).toHaveTextContent('2');
    // A second press can send again because the failure callback left the `adding` gate; had it
    // stayed busy, `calls[1]` would be missing.
    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    await flush();
    expect(api.addToCart.mock.calls[1][0].cartItem).toEqual({
      quote_id: 'cart-7',
      sku: 'LMB-008-BL',
      qty: 2,
    });
  });
});

describe('quantity and add to cart', () => {
  it('follows the stepper into and out of a quantity discount', async () => {
    // Offline keeps the opener's prices in place. The quantity goes 1, 2, 3, 2, 1: 22 holds below
    // the threshold 3, 16 applies at 3, and 22 returns at 2.
    answerNetStatus(api.netStatus, false);
    await openPage({ ...mug, regular_price: 22, discount_price: 16, discount_qty: 3 });
    const plus = screen.getByTestId('productDetails.quantity.plus');
    const minus = screen.getByTestId('productDetails.quantity.minus');
    expect(price()).toHaveTextContent($(22));
    fireEvent.press(plus);
    expect(price()).toHaveTextContent($(22));
    fireEvent.press(plus);
    expect(price()).toHaveTextContent($(16));
    fireEvent.press(minus);
    expect(price()).toHaveTextContent($(22));
    fireEvent.press(minus);
    // The quantity is already 1 at this press and must stay there.
    fireEvent.press(minus);
    expect(screen.getByTestId('productDetails.quantity.value')).toHaveTextContent('1');
  });

  it('adds the chosen quantity to the count and says so a moment later; the quantity stays', async () => {
    const { store } = await openPage(mug, { cartCount: 2 });
    fireEvent.press(screen.getByTestId('productDetails.quantity.plus'));
    fireEvent.press(screen.getByTestId('productDetails.quantity.plus'));
    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    // The first press entered the gate before the network check answered, so this one returns at
    // once and one request goes out.
    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    await flush();
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    // An answer without a quote_id counts as the held cart, so the count is 2 + 3 = 5.
    await act(async () => api.addToCart.mock.calls[0][1]({ data: {}, message: '' }));
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(5);
    const message = `${strings('generalM2.itemAddedSuccessfully')}Blue mug${strings('generalM2.itemAddedSuccessfully2')}`;
    expect(screen.queryByText(message)).toBeNull();
    expect(toastShown(message)).toBe(true);
    expect(screen.getByTestId('productDetails.quantity.value')).toHaveTextContent('3');
  });

  // The held cart is 101 with a count of 2, and 2 pieces are added. The answer '101' matches it
  // although it is text, so the count is 2 + 2 = 4. For '102' the new cart starts from the line's
  // quantity 3, and the 4 read from the store replaces it; if that read fails, 3 stays. A line
  // quantity of 3 against the 2 sent shows which number is used.
  it.each<[string, unknown, 'unread' | 'read' | 'failed', number | string, number]>([
    ['the held cart: its count grows by the quantity added', '101', 'unread', 101, 4],
    ['a new cart: it is held, with the store’s count', '102', 'read', 102, 4],
    ['a new cart whose count is unreadable: the line’s quantity', '102', 'failed', 102, 3],
  ])('an add that answers %s', async (_label, quoteId, countRead, heldAfter, countAfter) => {
    const { store } = await openPage(mug, { cartCount: 2, cartID: 101 });
    fireEvent.press(screen.getByTestId('productDetails.quantity.plus'));
    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    await flush();
    await act(async () =>
      api.addToCart.mock.calls[0][1]({
        data: { item_id: 9, sku: 'MUG', qty: 3, quote_id: quoteId },
        message: '',
      }),
    );
    if (countRead === 'unread') expect(api.fetchCart).not.toHaveBeenCalled();
    else {
      expect(api.fetchCart.mock.calls[0][0]).toBe(102);
      await act(async () =>
        countRead === 'read'
          ? api.fetchCart.mock.calls[0][1]({ data: { id: 102, items_qty: 4 }, message: '' })
          : api.fetchCart.mock.calls[0][2]({ message: 'x', name: 'TypeError' }),
      );
    }
    const held = store.getState().checkoutDetailOperation;
    expect(held.cartID).toBe(heldAfter);
    expect(held.cartCount).toBe(countAfter);
    // The new id must also reach device storage, as JSON. A missing entry parses as null and so
    // fails the comparison.
    if (heldAfter === 102)
      expect(JSON.parse((await AsyncStorage.getItem('cartID')) ?? 'null')).toBe(102);
  });

  it('starts at 1 again when the customer comes back to the page', async () => {
    const { navigation } = await openPage(mug);
    fireEvent.press(screen.getByTestId('productDetails.quantity.plus'));
    fireEvent.press(screen.getByTestId('productDetails.quantity.plus'));
    // Away (another page above it) and back.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('productDetails.quantity.value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    await flush();
    expect(api.addToCart.mock.calls[0][0].cartItem.qty).toBe(1);
  });

  it.each(['productDetails.addToCart', 'navBar.right'])(
    'asks a guest at %s to sign in and sends nothing',
    async (testID) => {
      const { navigation } = await openPage(mug, { signedIn: false });
      fireEvent.press(screen.getByTestId(testID));
      // The alert comes up with the press itself, with no flush before it is read. Its last button
      // is the one that leads to signing in.
      const alert = lastAlert();
      expect(alert.message).toBe(strings('generalM2.loginError'));
      act(() => alert.buttons[alert.buttons.length - 1].onPress?.());
      expect(navigation.navigate).toHaveBeenCalledWith('authentication');
      expect(api.addToCart).not.toHaveBeenCalled();
    },
  );

  it('tells an offline customer and stays ready', async () => {
    await openPage(mug);
    answerNetStatus(api.netStatus, false);
    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    await flush();
    expect(api.addToCart).not.toHaveBeenCalled();
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    expect(screen.queryByTestId('productDetails.addToCart.spinner')).toBeNull();
  });
});

describe('a network check without a reading', () => {
  it('lowers the add spinner and the heart spinner after 5 s and sends nothing', async () => {
    await openPage(mug);
    // The status must be known first: toggleWishlist ignores a press while there is none.
    await answerDetail([mug], false);
    // From here the check neither answers nor fails, and the time limit in netStatusWithin is the
    // way out.
    api.netStatus.mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('productDetails.addToCart'));
    fireEvent.press(screen.getByTestId('productDetails.wishlist'));
    expect(screen.getByTestId('productDetails.addToCart.spinner')).toBeTruthy();
    expect(screen.getByTestId('productDetails.wishlistLoading')).toBeTruthy();
    // The limit runs `lower` for each action: both gates are left and both spinners go, without a
    // request. The gates are separate, so the cart and the heart can wait at the same time.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('productDetails.addToCart.spinner')).toBeNull();
    expect(screen.getByTestId('productDetails.wishlist.off')).toBeTruthy();
    expect(api.addToCart).not.toHaveBeenCalled();
    expect(api.addToWishlist).not.toHaveBeenCalled();
  });
});

describe('wishlist heart', () => {
  it('is not shown to a guest', async () => {
    await openPage(mug, { signedIn: false });
    await answerDetail([mug]);
    expect(api.fetchWishlist).not.toHaveBeenCalled();
    expect(screen.queryByTestId('productDetails.wishlist')).toBeNull();
  });

  it('asks the status with the customer and product ids; an odd answer reads as hollow', async () => {
    await openPage(mug);
    // 'yes' is no boolean; it must be taken as not on the wishlist rather than fill the heart.
    await answerDetail([mug], 'yes');
    expect(api.fetchWishlist.mock.calls[0][0]).toEqual({ customer_id: 57, product_id: 6 });
    expect(screen.getByTestId('productDetails.wishlist.off')).toBeTruthy();
  });

  // A function, as are the texts in the table: rows are built while tests are collected, before
  // beforeAll sets the locale, so strings() has to wait until the test runs.
  const general = (): string => strings('generalM2.generalWebServiceError');
  // A row gives the status before, the call expected, its answer, the heart after and the toast.
  // Here `data: true` alone moves the heart. In the other rows it stays as it was, and the toast
  // is the failure's own message or, where that is empty or the answer was not true, the general
  // error.
  it.each([
    [
      'added',
      false,
      'addToWishlist',
      { ok: true, data: true },
      'on',
      (): string => `Blue mug${strings('myWishlistM2.addedToWishlist')}`,
    ],
    ['add answered false', false, 'addToWishlist', { ok: true, data: false }, 'off', general],
    [
      'add failed',
      false,
      'addToWishlist',
      { ok: false, message: 'Nope' },
      'off',
      (): string => 'Nope',
    ],
    [
      'removed',
      true,
      'removeFromWishlist',
      { ok: true, data: true },
      'off',
      (): string => `Blue mug${strings('myWishlistM2.removedFromWishlist')}`,
    ],
    ['remove answered null', true, 'removeFromWishlist', { ok: true, data: null }, 'on', general],
    ['remove failed', true, 'removeFromWishlist', { ok: false, message: '' }, 'on', general],
  ] as const)('%s', async (_label, status, call, answer, heart, toast) => {
    await openPage(mug);
    await answerDetail([mug], status);
    fireEvent.press(screen.getByTestId('productDetails.wishlist'));
    await flush();
    expect(screen.getByTestId('productDetails.wishlistLoading')).toBeTruthy();
    const mock = api[call];
    expect(mock.mock.calls[0][0]).toEqual({ product_id: 6, customer_id: 57 });
    // A refusal can arrive through the success callback, with false or null as data, as well as
    // through the failure one.
    await act(async () =>
      answer.ok
        ? mock.mock.calls[0][1]({ data: answer.data, message: '' })
        : mock.mock.calls[0][2]({ message: answer.message, status: 500 }),
    );
    expect(screen.getByTestId(`productDetails.wishlist.${heart}`)).toBeTruthy();
    expect(toastShown(toast())).toBe(true);
  });

  it('offline, tells the customer and keeps the heart', async () => {
    await openPage(mug);
    await answerDetail([mug], false);
    answerNetStatus(api.netStatus, false);
    fireEvent.press(screen.getByTestId('productDetails.wishlist'));
    await flush();
    expect(api.addToWishlist).not.toHaveBeenCalled();
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    expect(screen.getByTestId('productDetails.wishlist.off')).toBeTruthy();
  });
});

describe('share', () => {
  it('hands the message with the attribute’s link to the share sheet', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The record has two keys, url_key 'blue-mug' and the attribute 'mug-attr'; the expected link
    // shows that the attribute wins.
    await openPage({
      ...mug,
      custom_attributes: [{ attribute_code: 'url_key', value: 'mug-attr' }],
    });
    fireEvent.press(screen.getByTestId('productDetails.share'));
    await flush();
    expect(sheet).toHaveBeenCalledWith({
      message: `Discover Blue mug on our Lumbaro store  ${AppConstants.BASE_URL}mug-attr.html`,
    });
  });

  it('says it cannot share a product without a key', async () => {
    const sheet = jest.spyOn(Share, 'share');
    // A blank key counts as none, and the attributes are emptied so that no other key is found.
    // The message comes up without a flush, since share() returns before starting the share.
    await openPage({ ...mug, url_key: ' ', custom_attributes: [] });
    fireEvent.press(screen.getByTestId('productDetails.share'));
    expect(lastAlert().message).toBe(strings('generalM2.shareError'));
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('related products', () => {
  // Two related links with an upsell between them, so that filtering by link_type is seen. The
  // types differ too: the simple card adds to the cart, while the configurable one is used to open
  // its page.
  const links = [
    {
      sku: 'R-1',
      linked_product_sku: 'R-1',
      linked_product_type: 'simple',
      link_type: 'related',
      name: 'Saucer',
    },
    { sku: 'U-1', linked_product_sku: 'U-1', link_type: 'upsell', name: 'Tray' },
    {
      sku: 'R-2',
      linked_product_sku: 'R-2',
      linked_product_type: 'configurable',
      link_type: 'related',
      name: 'Set',
    },
  ];

  it.each([
    ['fr', 'Products Related'],
    ['en', 'Related Products'],
  ])(
    'in %s the header reads %p and only related links show, without prices',
    async (lan, header) => {
      await openPage(mug, { lan });
      await answerDetail([{ ...mug, product_links: links }]);
      expect(screen.getByTestId('productDetails.relatedHeader')).toHaveTextContent(header);
      expect(screen.getByTestId('productDetails.related.R-1')).toBeTruthy();
      expect(screen.getByTestId('productDetails.related.R-2')).toBeTruthy();
      expect(screen.queryByTestId('productDetails.related.U-1')).toBeNull();
      expect(
        within(screen.getByTestId('productDetails.related')).queryByTestId('card.price'),
      ).toBeNull();
    },
  );

  it('opens a related product on a new page, and counts a related add', async () => {
    const { navigation, store } = await openPage(mug, { cartCount: 1 });
    await answerDetail([{ ...mug, product_links: links }]);
    const related = within(screen.getByTestId('productDetails.related.R-2'));
    fireEvent.press(related.getByTestId('card.open'));
    await flush();
    // push puts a second product page on top, where navigate could reuse the one already open.
    expect(navigation.push).toHaveBeenCalledWith('productDetails', { productDetail: links[2] });

    const simple = within(screen.getByTestId('productDetails.related.R-1'));
    // The card has its own quantity, starting at 1: one press makes 2, and the count goes from 1
    // to 3.
    fireEvent.press(simple.getByTestId('card.quantity.plus'));
    fireEvent.press(simple.getByTestId('card.addToCart'));
    await flush();
    expect(api.addToCart.mock.calls[0][0].cartItem).toEqual({
      quote_id: 'cart-7',
      sku: 'R-1',
      qty: 2,
    });
    await act(async () => api.addToCart.mock.calls[0][1]({ data: {}, message: '' }));
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(3);
  });
});

describe('links and gallery', () => {
  it('opens the seller and the reviews with the working record', async () => {
    const seller = { seller_id: 3, shop_title: 'Maison Dakar' };
    const { navigation } = await openPage(powerBank);
    await answerDetail([{ ...powerBank, seller_data: seller }]);
    fireEvent.press(screen.getByTestId('productDetails.seller'));
    expect(navigation.navigate).toHaveBeenCalledWith('sellerProfile', { sellerDetails: seller });
    fireEvent.press(screen.getByTestId('productDetails.option.color'));
    fireEvent.press(screen.getByTestId('productDetails.picker.row.1'));
    fireEvent.press(screen.getByTestId('productDetails.reviews'));
    const [, params] = navigation.navigate.mock.calls[navigation.navigate.mock.calls.length - 1];
    // The chosen child is laid over the parent: its sku and name replace the parent's, while the
    // id stays 8.
    expect(params.productDetails).toMatchObject({
      id: 8,
      sku: 'LMB-008-BL',
      name: 'Power Bank Blue L',
    });
  });

  it('opens the gallery on the first picture every time', async () => {
    answerNetStatus(api.netStatus, false);
    await openPage(mug);
    fireEvent.press(screen.getByTestId('productDetails.gallery.slide.0'));
    expect(screen.getByTestId('gallery.counter')).toHaveTextContent('1/3');
    const pager = screen.getByTestId('gallery.pager');
    // The viewport is 375 wide, so offsets 375 and 750 are the second and third picture; the
    // content width 1125 is three times 375.
    for (const x of [375, 750]) {
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 375, height: 600 },
          contentSize: { width: 1125, height: 600 },
        },
      });
    }
    expect(screen.getByTestId('gallery.counter')).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('gallery.close'));
    expect(screen.queryByTestId('gallery')).toBeNull();
    // The gallery was closed on picture 3; opened again, it must not remember that place.
    fireEvent.press(screen.getByTestId('productDetails.gallery.slide.0'));
    expect(screen.getByTestId('gallery.counter')).toHaveTextContent('1/3');
  });
});
