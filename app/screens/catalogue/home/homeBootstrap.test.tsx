/*
 * Mounts the home screen with the API module mocked and checks its start-up steps: getting a cart
 * id, counting the cart, refreshing the profile and loading the page. A test seeds the store,
 * fires a reachability report or a blur and focus, then answers a request by calling the success
 * callback the screen passed to the mocked function. Results are read from the store, from
 * AsyncStorage and from what is on screen. Waiting is driven by the Jest clock, so the 500 ms
 * spinner delay and the 5 s network limit pass only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import {
  addToCart,
  fetchCart,
  fetchHomeData,
  fetchUserCartID,
  getUserProfile,
  netStatus,
} from '@/core/api';
import { strings } from '@/core/Localization';
import { saveCartID, saveUserToken } from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import HomeScreen from '@/screens/catalogue/home/HomeContainer';
import { flush, prepareEachTest, renderScreen } from '@/testing/renderScreen';

// Jest hoists this call above the imports, so the screen and this test share the same mock
// functions. The bare mocks call no callback, so a request stays open until a test answers it.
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

const api = {
  netStatus: netStatus as jest.Mock,
  fetchHomeData: fetchHomeData as jest.Mock,
  fetchUserCartID: fetchUserCartID as jest.Mock,
  fetchCart: fetchCart as jest.Mock,
  getUserProfile: getUserProfile as jest.Mock,
  addToCart: addToCart as jest.Mock,
};

const renderHome = (setup?: (store: OvrixStore) => void) =>
  renderScreen((navigation) => <HomeScreen navigation={navigation as never} />, setup);

prepareEachTest(api);
// Listener calls are cleared so that reachability() finds the one this test's screen registered.
// Storage is emptied because an id kept by one row would break the null check of a refused one.
beforeEach(async () => {
  (NetInfo.addEventListener as jest.Mock).mockClear();
  await AsyncStorage.clear();
});

describe('the guest cart id answer', () => {
  it.each<[string, unknown, string | number | undefined]>([
    ['a masked id', 'Xk3LqPz9a', 'Xk3LqPz9a'],
    ['a cart number', 12, 12],
    ['zero', 0, undefined],
    ['a negative number', -1, undefined],
    ['a record', { id: 1 }, undefined],
    ['a list', ['a', 'b'], undefined],
    ['a boolean', true, undefined],
    ['a blank text', '   ', undefined],
  ])('%s: kept only when it is a cart id', async (_case, answer, kept) => {
    // With no cart id in the store, the first focus is enough to ask for one; no reachability
    // report is needed.
    const { store, navigation } = await renderHome();
    expect(api.fetchUserCartID).toHaveBeenCalledTimes(1);
    // Argument 1 is the success callback. Refused values come through it too: the session turns an
    // unusable id into its failure path.
    await act(async () => api.fetchUserCartID.mock.calls[0][1]({ data: answer, message: '' }));
    await flush();
    // Passes the 500 ms for which the session holds the cart spinner after an answer.
    act(() => jest.advanceTimersByTime(500));
    const stored = await AsyncStorage.getItem('cartID');
    expect(store.getState().checkoutDetailOperation.cartID).toBe(kept);
    if (kept === undefined) {
      // A failed answer: nothing stored, nothing asked of a cart, the spinner down, and the next
      // visit asks for a cart again.
      expect(stored).toBeNull();
      expect(api.fetchCart).not.toHaveBeenCalled();
      expect(screen.queryByTestId('home.search.rightLoading')).toBeNull();
      // Blur and focus stand for leaving and coming back. The second request is sent only if the
      // refused answer ended the first run; otherwise the new start would be merged into it.
      act(() => navigation.emit('blur'));
      act(() => navigation.emit('focus'));
      await flush();
      expect(api.fetchUserCartID).toHaveBeenCalledTimes(2);
    } else {
      expect(stored).toBe(JSON.stringify(kept));
      // The count must be asked for the id just accepted, which the session holds itself until the
      // store property follows.
      expect(api.fetchCart.mock.calls[0][0]).toBe(kept);
    }
  });
});

describe("a signed-in customer's loaded cart", () => {
  it.each<[string, boolean, string | number, string | number]>([
    ['replaces a held id left over from an order placed elsewhere', true, 101, 102],
    ['keeps the held id of the same cart', true, 102, 102],
    ["leaves a guest's masked id as it is", false, 'masked-1', 'masked-1'],
  ])('%s', async (_case, signedIn, held, kept) => {
    // Storage is seeded as well as the store, because in the rows that keep their id the last
    // storage check would otherwise find nothing.
    await AsyncStorage.setItem('cartID', JSON.stringify(held));
    const { store } = await renderHome((s) => {
      if (signedIn) s.dispatch(saveUserToken('token-1'));
      s.dispatch(saveCartID(held));
    });
    await flush();
    const load = api.fetchCart.mock.calls[0];
    // The loaded cart names itself 102. A customer holding 101 moves to 102, while a guest keeps
    // masked-1 although the record carries a number.
    await act(async () => load[1]({ data: { id: 102, items_qty: 2 }, message: '' }));
    await flush();
    expect(store.getState().checkoutDetailOperation.cartID).toBe(kept);
    expect(await AsyncStorage.getItem('cartID')).toBe(JSON.stringify(kept));
    // The count is saved from items_qty in each row, whether or not the id changes.
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(2);
  });
});

/** The platform's reachability query fails: the network check never calls back. */
const netStatusSilent = () => api.netStatus.mockImplementation(() => undefined);

/**
 * Plays a connectivity event by calling the listener registered last with the new state.
 */
function reachability(connected: boolean) {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  act(() => calls[calls.length - 1][0]({ isConnected: connected }));
}

describe('a network check that gives no reading', () => {
  it('lowers the home loader after 5 s, sends nothing, and lets the next load run', async () => {
    netStatusSilent();
    // A held cart id keeps the cart-id step out of this test.
    await renderHome((store) => store.dispatch(saveCartID('masked-1')));
    reachability(true);
    await flush();
    expect(screen.getByTestId('progressLoader')).toBeOnTheScreen();
    // 4900 ms is just short of the limit and the next 100 ms reach 5000, which pins the moment the
    // loader goes down.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByTestId('progressLoader')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(api.fetchHomeData).not.toHaveBeenCalled();
    expect(api.fetchCart).not.toHaveBeenCalled();

    // The guard is released: the next trigger loads the page.
    api.netStatus.mockImplementation((callback: (connected: boolean) => void) => callback(true));
    // No answer has arrived, so no home data is held and the same report asks for the load again.
    reachability(true);
    await flush();
    expect(api.fetchHomeData).toHaveBeenCalledTimes(1);
  });

  it('releases the cart-id step, so a later visit asks for a cart', async () => {
    netStatusSilent();
    const { navigation } = await renderHome();
    // The cart-id run started by the first focus ends here without a reading. Were it still
    // running, the focus below would be merged into it and send nothing.
    act(() => jest.advanceTimersByTime(5000));
    expect(api.fetchUserCartID).not.toHaveBeenCalled();
    api.netStatus.mockImplementation((callback: (connected: boolean) => void) => callback(true));
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await flush();
    expect(api.fetchUserCartID).toHaveBeenCalledTimes(1);
  });

  it('releases the cart and profile steps of a signed-in customer', async () => {
    netStatusSilent();
    const { navigation } = await renderHome((store) => {
      store.dispatch(saveUserToken('token-1'));
      // A token together with a held id and no count makes a focus start both the cart load and
      // the profile refresh.
      store.dispatch(saveCartID(12));
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(api.fetchCart).not.toHaveBeenCalled();
    expect(api.getUserProfile).not.toHaveBeenCalled();
    api.netStatus.mockImplementation((callback: (connected: boolean) => void) => callback(true));
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await flush();
    expect(api.fetchCart).toHaveBeenCalledTimes(1);
    expect(api.getUserProfile).toHaveBeenCalledTimes(1);
  });

  it('ignores a reading that arrives after the 5 s', async () => {
    let late: ((connected: boolean) => void) | undefined;
    api.netStatus.mockImplementation((callback: (connected: boolean) => void) => {
      late ??= callback;
    });
    await renderHome((store) => store.dispatch(saveCartID('masked-1')));
    reachability(true);
    await flush();
    act(() => jest.advanceTimersByTime(5000));
    // By now the step has ended, so a request sent on this reading would run outside the
    // one-at-a-time guard.
    await act(async () => late?.(true));
    expect(api.fetchHomeData).not.toHaveBeenCalled();
  });
});

describe('the no-connection placeholder', () => {
  it('draws the logo at the placeholder size, with its texts', async () => {
    await renderHome();
    reachability(false);
    const logo = screen.getByTestId('home.placeholder.logo');
    expect(logo).toHaveStyle({ width: 100, height: 100 });
    expect(screen.queryByTestId('home.placeholder.icon')).toBeNull();
    // With exact off, the title only has to occur within the placeholder's text, which may hold
    // other lines.
    expect(screen.getByTestId('home.placeholder')).toHaveTextContent(
      strings('generalM2.noInternetTitle'),
      { exact: false },
    );
  });
});
