/*
 * Drives the connected home page against a mocked API and checks the store, the drawn elements and
 * the navigation calls. A test seeds the store, renders, reports a connection through the captured
 * NetInfo listener, then plays the server by calling the callbacks recorded on the API mocks:
 * argument 1 for success, argument 2 for failure. Requests therefore stay open for as long as a
 * test wants, which is how overlapping triggers and late answers are staged. Timers are advanced
 * by hand, so delayed steps run only when a test moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  addToCart,
  fetchCart,
  fetchHomeData,
  fetchUserCartID,
  getUserProfile,
  netStatus,
} from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { getLocale, setLocale, strings } from '@/core/Localization';
import { restartApp } from '@/core/restart';
import {
  saveCartCount,
  saveCartID,
  saveCurrentExchangeRate,
  saveGuestAddressInStore,
  saveGuestBillingAddressInStore,
  saveUserToken,
} from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import { preloadLanguageSheet } from '@/screens/catalogue/home/languageSheet';
import HomeScreen from '@/screens/catalogue/home/HomeContainer';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

/** Lets a sheet the press asked for open once its code is here. */
const sheetReady = () =>
  act(async () => {
    // Waits on the same preload the page waits on before it opens a sheet, inside act so that the
    // resulting state change is drawn.
    await preloadLanguageSheet();
  });

// Jest lifts these mock calls above the imports, so the page under test receives the same
// functions that the tests import.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchHomeData: jest.fn(),
  fetchUserCartID: jest.fn(),
  fetchCart: jest.fn(),
  getUserProfile: jest.fn(),
  addToCart: jest.fn(),
  removeFromWishlist: jest.fn(),
}));
jest.mock('@/core/push/PushNotifications', () => ({
  checkFirebasePermission: jest.fn(),
  subscribeTopic: jest.fn(),
  unsubscribeTopic: jest.fn(),
}));
jest.mock('@/core/restart', () => ({ restartApp: jest.fn() }));

/**
 * The same mocks under a type that exposes `mock.calls`, which the tests need to reach the
 * callbacks the page passed in.
 */
const api = {
  netStatus: netStatus as jest.Mock,
  fetchHomeData: fetchHomeData as jest.Mock,
  fetchUserCartID: fetchUserCartID as jest.Mock,
  fetchCart: fetchCart as jest.Mock,
  getUserProfile: getUserProfile as jest.Mock,
  addToCart: addToCart as jest.Mock,
};

/**
 * The answer is an array holding one object. In the first slider, B-1 qualifies with is_best '1'
 * and status '1', while B-2 has is_best '0'. The second slider's only product has status '2', so
 * nothing is left to draw there. The display currency XOF has its own rate row, 655.957.
 */
const homeAnswer = [
  {
    categorys: { children_data: [{ id: 3, name: 'Shoes', children_data: [] }] },
    categories: [{ id: 3, name: 'Shoes', image: '/c/shoes.png' }],
    new_products: [{ sku: 'NEW-1', name: 'New one', type_id: 'simple', entity_id: 1 }],
    product_sliders: [
      {
        title: 'Best',
        slider_type: 'is_best',
        products: [
          { sku: 'B-1', name: 'Best one', is_best: '1', status: '1', category_ids: ['7'] },
          { sku: 'B-2', name: 'Hidden', is_best: '0', status: '1' },
        ],
      },
      { title: 'Empty', slider_type: 'is_x', products: [{ sku: 'X', is_x: '1', status: '2' }] },
    ],
    currency: {
      base_currency_symbol: '$',
      default_display_currency_symbol: 'CFA',
      default_display_currency_code: 'XOF',
      exchange_rates: [
        { currency_to: 'XOF', rate: 655.957 },
        { currency_to: 'EUR', rate: 0.0015 },
      ],
    },
  },
];

/**
 * Plays a connectivity event to the newest subscription. The page subscribes again when it regains
 * focus after a blur, so an earlier listener may already be retired. At least one subscription
 * must exist, otherwise the lookup throws.
 */
function reachability(connected: boolean) {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][0];
  act(() => listener({ isConnected: connected }));
}

/**
 * `setup` receives the store, so a test can put a cart, a token or a currency in place as its
 * starting state.
 */
const renderHome = (setup?: (store: OvrixStore) => void) =>
  renderScreen((navigation) => <HomeScreen navigation={navigation as never} />, setup);

prepareEachTest(api);
// Forgets the listeners of the previous test, so `reachability` cannot reach a page that is gone.
// mockClear empties the recorded calls but keeps the mock's implementation.
beforeEach(() => (NetInfo.addEventListener as jest.Mock).mockClear());

describe('starting the home page', () => {
  // Focus and the connection event each find no cart id and no home data, so both ask for the same
  // work. One request of each kind must result.
  it('runs one guest-cart bootstrap although focus and reachability both ask', async () => {
    const { store } = await renderHome();
    reachability(true);
    await flush();
    expect(api.fetchHomeData).toHaveBeenCalledTimes(1);
    expect(api.fetchUserCartID).toHaveBeenCalledTimes(1);
    expect(api.fetchUserCartID.mock.calls[0][0]).toBe(AppConstants.ACCESS_TOKEN_GUEST);

    // The server's reply with the new cart id. Storing it must lead to exactly one count of that
    // cart.
    await act(async () => api.fetchUserCartID.mock.calls[0][1]({ data: 'masked-1', message: '' }));
    await flush();
    expect(store.getState().checkoutDetailOperation.cartID).toBe('masked-1');
    expect(api.fetchCart).toHaveBeenCalledTimes(1);
    expect(api.fetchCart.mock.calls[0][0]).toBe('masked-1');

    act(() => api.fetchCart.mock.calls[0][1]({ data: { items_qty: 4 }, message: '' }));
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(4);

    // The home answer arrives last: the cart is held and counted, so no cart step follows.
    await act(async () => api.fetchHomeData.mock.calls[0][1]({ data: homeAnswer, message: '' }));
    await flush();
    expect(api.fetchUserCartID).toHaveBeenCalledTimes(1);
    expect(api.fetchCart).toHaveBeenCalledTimes(1);
  });

  // A cart with a count of 2 is seeded, so the test concerns the home answer alone and no cart
  // bootstrap is needed.
  it('spreads the answer and draws featured categories and the member products only', async () => {
    const { store } = await renderHome((s) => {
      s.dispatch(saveCartID('masked-1'));
      s.dispatch(saveCartCount(2));
    });
    reachability(true);
    await flush();
    await act(async () => api.fetchHomeData.mock.calls[0][1]({ data: homeAnswer, message: '' }));
    const content = store.getState().contentOperations;
    // The answer carries 'CFA' as symbol and 'XOF' as code, yet the page stores 'FCFA'. The rate
    // comes from the row whose currency_to is XOF.
    expect(content.currencySymbol).toBe('FCFA');
    expect(content.exchangeRate).toBe(655.957);
    expect(content.arrayCategories).toEqual(homeAnswer[0].categorys.children_data);
    expect(screen.getByTestId('home.featured.3')).toBeTruthy();
    expect(screen.getByTestId('home.product.NEW-1')).toBeTruthy();
    expect(screen.getByTestId('home.product.B-1')).toBeTruthy();
    expect(screen.queryByTestId('home.product.B-2')).toBeNull();
    expect(screen.queryByTestId('home.slider.1')).toBeNull();

    fireEvent.press(screen.getByTestId('home.explore'));
  });

  // The cart is answered as empty on purpose: a count of 0 is a finished count and must not set
  // off another request.
  it('counts a held cart once although focus and reachability both ask', async () => {
    await renderHome((s) => s.dispatch(saveCartID('masked-1')));
    reachability(true);
    await flush();
    expect(api.fetchCart).toHaveBeenCalledTimes(1);
    act(() => api.fetchCart.mock.calls[0][1]({ data: { items_qty: 0 }, message: '' }));
    await flush();
    expect(api.fetchCart).toHaveBeenCalledTimes(1);
  });

  // The count for 'old' is still open when 'new' takes its place. The late answer of 9 must be
  // dropped and a second request sent for 'new', so the stored count stays 0.
  it('counts the cart that replaced the one being counted', async () => {
    const { store } = await renderHome((s) => s.dispatch(saveCartID('old')));
    expect(api.fetchCart.mock.calls[0][0]).toBe('old');
    act(() => store.dispatch(saveCartID('new')));
    reachability(true);
    await flush();
    act(() => api.fetchCart.mock.calls[0][1]({ data: { items_qty: 9 }, message: '' }));
    await flush();
    expect(api.fetchCart).toHaveBeenCalledTimes(2);
    expect(api.fetchCart.mock.calls[1][0]).toBe('new');
    // The count of the replaced cart is not this cart's count.
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(0);
  });

  // The connection is lost after the cart id was requested but before the cart is. The count is
  // then never sent, so no answer could lower the spinner; it must be gone within 500 ms.
  it('lowers the cart spinner when the connection drops between cart id and cart', async () => {
    await renderHome();
    expect(screen.getByTestId('home.search.rightLoading')).toBeTruthy();
    answerNetStatus(api.netStatus, false);
    await act(async () => api.fetchUserCartID.mock.calls[0][1]({ data: 'masked-1', message: '' }));
    await flush();
    expect(api.fetchCart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('home.search.rightLoading')).toBeNull();
  });

  // The load must come from the reconnection alone, without the customer doing anything, and the
  // placeholder must go with it.
  it('shows the no-internet placeholder offline and loads once the connection is back', async () => {
    await renderHome();
    reachability(false);
    expect(screen.getByTestId('home.placeholder')).toBeTruthy();
    reachability(true);
    await flush();
    expect(screen.queryByTestId('home.placeholder')).toBeNull();
    expect(api.fetchHomeData).toHaveBeenCalledTimes(1);
  });
});

describe('the profile refresh', () => {
  // Token, cart id and a count of 1 are all present, so the cart has nothing left to fetch and the
  // profile refresh stands alone.
  const signedIn = (store: OvrixStore) => {
    store.dispatch(saveUserToken('token-1'));
    store.dispatch(saveCartID(12));
    store.dispatch(saveCartCount(1));
  };

  // Neither failure carries `data`: the server never answered, so nothing was said about the
  // token, and it must be kept along with cart 12.
  it.each([
    ['a dropped connection', { message: 'x', name: 'TypeError' }],
    ['a time-out', { message: 'x', name: 'AbortError' }],
  ])('keeps the customer signed in after %s', async (_label, failure) => {
    const { store } = await renderHome(signedIn);
    await flush();
    expect(api.getUserProfile).toHaveBeenCalledTimes(1);
    act(() => api.getUserProfile.mock.calls[0][2](failure));
    await flush();
    expect(store.getState().userOperations.isLoggedIn).toBe(true);
    expect(store.getState().checkoutDetailOperation.cartID).toBe(12);
    expect(api.fetchUserCartID).not.toHaveBeenCalled();
  });

  // Here the failure does carry the server's own message, with its %resources placeholder
  // unfilled, and that refusal ends the session. Guest addresses are seeded to show that signing
  // out clears them too.
  it('signs out when the store refuses the token and opens a guest cart', async () => {
    const { store } = await renderHome((s) => {
      signedIn(s);
      s.dispatch(saveGuestAddressInStore({ customerAddressId: 31, city: 'Dakar' }));
      s.dispatch(saveGuestBillingAddressInStore({ firstname: 'Awa', city: 'Thiès' }));
    });
    await flush();
    await act(async () =>
      api.getUserProfile.mock.calls[0][2]({
        data: { message: "The consumer isn't authorized to access %resources." },
        message: 'refused',
      }),
    );
    await flush();
    expect(store.getState().userOperations).toMatchObject({
      isLoggedIn: false,
      guestAddress: undefined,
      guestBillingAddress: undefined,
    });
    expect(api.fetchUserCartID).toHaveBeenCalledTimes(1);
    expect(api.fetchUserCartID.mock.calls[0][0]).toBe(AppConstants.ACCESS_TOKEN_GUEST);
    // The sign-out reloads the home page without the customer.
    expect(api.fetchHomeData).toHaveBeenCalled();
    // The last home request is the one that counts, since an earlier one may have been sent before
    // the sign-out. Its empty parameters show that no customer_id is sent.
    expect(api.fetchHomeData.mock.calls[api.fetchHomeData.mock.calls.length - 1][0]).toEqual({});
  });

  // The first profile request is still unanswered when the page loses and regains focus, so the
  // second focus must not send another.
  it('asks for the profile once at a time', async () => {
    const { navigation } = await renderHome(signedIn);
    await flush();
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await flush();
    expect(api.getUserProfile).toHaveBeenCalledTimes(1);
  });
});

describe('cards of the home sliders', () => {
  // The cards were drawn while 'cart-a' was held. A card that kept the cart id from its drawing
  // would send the product to the wrong cart, so the id has to be read at the press.
  it('add to the cart the store holds now, after redraws that left the sliders alone', async () => {
    const { store } = await renderHome((s) => {
      s.dispatch(saveUserToken('token-1'));
      s.dispatch(saveCartID('cart-a'));
      s.dispatch(saveCartCount(1));
    });
    reachability(true);
    await flush();
    await act(async () => api.fetchHomeData.mock.calls[0][1]({ data: homeAnswer, message: '' }));
    act(() => store.dispatch(saveCartID('cart-b')));
    // Typing redraws the page without changing the sliders, which is the situation where a stale
    // cart id would survive in a card.
    fireEvent.changeText(screen.getByTestId('home.search'), 'mu');
    const card = screen.getByTestId('home.product.NEW-1');
    fireEvent.press(within(card).getByTestId('card.addToCart'));
    await flush();
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    expect(api.addToCart.mock.calls[0][0]).toEqual({
      cartItem: { quote_id: 'cart-b', sku: 'NEW-1', qty: 1 },
    });
    act(() => api.addToCart.mock.calls[0][1]({ data: {}, message: '' }));
    // The seeded count of 1 plus the added quantity of 1.
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(2);
  });

  it('are not drawn again while the customer types a search', async () => {
    await renderHome((s) => {
      s.dispatch(saveCartID('cart-a'));
      s.dispatch(saveCartCount(1));
    });
    reachability(true);
    await flush();
    await act(async () => api.fetchHomeData.mock.calls[0][1]({ data: homeAnswer, message: '' }));
    // The spy is set after the sliders are on screen, so it records only the draws caused by
    // typing.
    const draws = jest.spyOn(TQProdctCardView.prototype, 'render');
    fireEvent.changeText(screen.getByTestId('home.search'), 'm');
    fireEvent.changeText(screen.getByTestId('home.search'), 'mu');
    expect(draws).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  // '   ' trims to nothing and opens no list; ' mug ' is searched as 'mug'.
  it('opens a search only for a text that is not blank, without the blanks', async () => {
    const { navigation } = await renderHome();
    fireEvent(screen.getByTestId('home.search'), 'submitEditing', { nativeEvent: { text: '   ' } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('home.search'), 'submitEditing', {
      nativeEvent: { text: ' mug ' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('productsList', {
      name: 'mug',
      isSearch: true,
    });
  });

  it('sends a guest from the cart icon to sign in', async () => {
    const { navigation } = await renderHome((s) => {
      s.dispatch(saveCartID('masked-1'));
      s.dispatch(saveCartCount(1));
    });
    fireEvent.press(screen.getByTestId('home.search.right'));
    const { message, buttons } = lastAlert();
    expect(message).toBe(strings('generalM2.loginError'));
    // The last button of the alert is the one that leads to sign-in.
    act(() => buttons[buttons.length - 1].onPress?.());
    expect(navigation.navigate).toHaveBeenCalledWith('authentication');
  });

  // The rates offered in the sheet come from the home answer, so that has to arrive before the
  // sheet is opened.
  it('applies a chosen currency and its rate', async () => {
    const { store } = await renderHome((s) => {
      s.dispatch(saveCartID('masked-1'));
      s.dispatch(saveCartCount(1));
    });
    reachability(true);
    await flush();
    await act(async () => api.fetchHomeData.mock.calls[0][1]({ data: homeAnswer, message: '' }));
    fireEvent.press(screen.getByTestId('home.search.right3'));
    await sheetReady();
    expect(screen.getByTestId('currency.row.XOF')).toBeTruthy();
    fireEvent.press(screen.getByTestId('currency.row.EUR'));
    fireEvent.press(screen.getByTestId('currency.save'));
    await flush();
    expect(store.getState().contentOperations.currencySymbol).toBe('€');
    expect(store.getState().contentOperations.exchangeRate).toBe(0.0015);
  });

  it('applies the currency for this run when the device write fails', async () => {
    // Only the next write fails; later ones behave normally again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { store } = await renderHome((s) => {
      s.dispatch(saveCartID('masked-1'));
      s.dispatch(saveCartCount(1));
      // Puts the rates in the store directly, so this test needs no home answer.
      s.dispatch(saveCurrentExchangeRate(homeAnswer[0].currency));
    });
    fireEvent.press(screen.getByTestId('home.search.right3'));
    await sheetReady();
    fireEvent.press(screen.getByTestId('currency.row.XOF'));
    fireEvent.press(screen.getByTestId('currency.save'));
    await flush();
    expect(store.getState().contentOperations.currencySymbol).toBe('FCFA');
    expect(screen.queryByTestId('currency')).toBeNull();
  });

  // The steps run on a clock: 200 ms until the sheet is asked for, the locale change right on
  // Save, then 500 ms until the write, which the restart follows.
  it('switches the language at once and restarts after writing it', async () => {
    await renderHome((s) => {
      s.dispatch(saveCartID('masked-1'));
      s.dispatch(saveCartCount(1));
    });
    fireEvent.press(screen.getByTestId('home.search.right2'));
    act(() => jest.advanceTimersByTime(200));
    await sheetReady();
    expect(screen.getByTestId('language.row.Français')).toBeChecked();
    fireEvent.press(screen.getByTestId('language.row.English'));
    fireEvent.press(screen.getByTestId('language.save'));
    expect(getLocale()).toBe('en');
    expect(restartApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    // The write settles through promises, which advancing the timers does not run. Two turns let
    // its callback reach the restart.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // The language is stored as JSON, hence the quotes inside the value.
    expect(await AsyncStorage.getItem('lan')).toBe('"en"');
    expect(restartApp).toHaveBeenCalledTimes(1);
    // The locale belongs to the module, not to the rendered page, so it is put back for the tests
    // that follow.
    setLocale('fr');
  });

  // No rates are in the store here, so there is no row to choose. Save must then only close the
  // dialog and leave the currency unset.
  it('closes the currency dialog on Save when no row is chosen', async () => {
    const { store } = await renderHome((s) => s.dispatch(saveCartID('masked-1')));
    fireEvent.press(screen.getByTestId('home.search.right3'));
    await sheetReady();
    fireEvent.press(screen.getByTestId('currency.save'));
    expect(screen.queryByTestId('currency')).toBeNull();
    expect(store.getState().contentOperations.currencySymbol).toBeUndefined();
  });
});
