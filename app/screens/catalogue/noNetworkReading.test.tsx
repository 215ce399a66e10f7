/*
 * Puts a product card, the category tree and the product list through a connection check that
 * never calls back, and expects each to drop its spinner or loader once the time limit has passed,
 * without sending the request behind that check. The tests switch the mocked `netStatus` between
 * silent and answering and run Jest's clock past the limit. Several then let the check answer
 * again, to show that the waiting state was released and a new attempt gets through.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  addToCart,
  fetchHomeData,
  getFilterCountryData,
  getProductList,
  netStatus,
} from '@/core/api';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';
import CategoriesScreen from '@/screens/catalogue/categories/CategoriesContainer';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';
import ProductListScreen from '@/screens/catalogue/productList/ProductListContainer';
import { flush, prepareEachTest, renderScreen } from '@/testing/renderScreen';

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  addToCart: jest.fn(),
  removeFromWishlist: jest.fn(),
  fetchHomeData: jest.fn(),
  getProductList: jest.fn(),
  getFilterProductList: jest.fn(),
  getFilterCountryData: jest.fn(),
}));

const api = {
  netStatus: netStatus as jest.Mock,
  addToCart: addToCart as jest.Mock,
  fetchHomeData: fetchHomeData as jest.Mock,
  getProductList: getProductList as jest.Mock,
  getFilterCountryData: getFilterCountryData as jest.Mock,
};

/** The platform's reachability query fails: the check calls nothing back. */
const silent = () => api.netStatus.mockImplementation(() => undefined);
const online = () =>
  api.netStatus.mockImplementation((callback: (connected: boolean) => void) => callback(true));
/**
 * Wrapped in `act` so that the state changes set off by the time limit are rendered before the
 * next expectation reads the screen.
 */
const waitOutCheck = () => act(() => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));

prepareEachTest(api);

describe('a network check that gives no reading', () => {
  it('lowers the spinner of a card add, sends nothing, and lets the next tap try again', () => {
    silent();
    render(
      <TQProdctCardView
        productToDisplay={{ sku: 'MUG-1', name: 'Blue mug', type_id: 'simple' }}
        parentProps={{ isLoggedIn: true, cartID: 'guest-abc', userDetails: { id: 57 } }}
        onAddToCartPressed={jest.fn()}
        onProductPressed={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('card.addToCart'));
    expect(screen.getByTestId('card.addToCart.spinner')).toBeOnTheScreen();
    waitOutCheck();
    expect(screen.queryByTestId('card.addToCart.spinner')).toBeNull();
    expect(api.addToCart).not.toHaveBeenCalled();
    // From here the check answers at once, so the only thing that could still hold back the second
    // tap is a busy state left over from the first.
    online();
    fireEvent.press(screen.getByTestId('card.addToCart'));
    expect(api.addToCart).toHaveBeenCalledTimes(1);
  });

  it('frees the category tree load, so the next reconnection loads it', async () => {
    // The screen's first check reads a connection; the one before the tree's load says nothing.
    silent();
    // A one-time implementation is used before the default one, so the first check reports a
    // connection and the second falls through to the silent default. The count of two below
    // confirms that the tree's own check was reached.
    api.netStatus.mockImplementationOnce((callback: (connected: boolean) => void) =>
      callback(true),
    );
    await renderScreen((navigation) => <CategoriesScreen navigation={navigation as never} />);
    expect(api.netStatus).toHaveBeenCalledTimes(2);
    waitOutCheck();
    expect(api.fetchHomeData).not.toHaveBeenCalled();
    online();
    // The mock keeps registrations in call order, so the last one is the newest listener.
    const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls;
    const report = listeners[listeners.length - 1][0];
    // Offline is reported first so that the next report is a change back to connected rather than
    // a repeat of the same state.
    act(() => report({ isConnected: false }));
    act(() => report({ isConnected: true }));
    await flush();
    expect(api.fetchHomeData).toHaveBeenCalledTimes(1);
  });

  it('takes down the product list loader of a first page and offers the pull to refresh', async () => {
    silent();
    await renderScreen((navigation) => (
      <ProductListScreen navigation={navigation as never} route={{ params: { id: 4 } }} />
    ));
    expect(screen.getByTestId('progressLoader')).toBeOnTheScreen();
    waitOutCheck();
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(api.getProductList).not.toHaveBeenCalled();
    expect(screen.getByTestId('productList.empty')).toBeOnTheScreen();
  });

  it('takes down the more-spinner of a further page and lets paging try again', async () => {
    online();
    await renderScreen((navigation) => (
      <ProductListScreen navigation={navigation as never} route={{ params: { id: 4 } }} />
    ));
    // Twenty items out of 45 fill exactly one page and leave more to fetch: floor(20 / 20) + 1
    // gives page 2, the number expected at the end.
    const items = Array.from({ length: 20 }, (_, i) => ({ sku: `P-${i}`, type_id: 'simple' }));
    await act(async () =>
      api.getProductList.mock.calls[0][1]({ data: { items, total_count: 45 }, message: '' }),
    );
    // Answering the country options as well leaves no request of the first load open when the
    // check goes silent.
    await act(async () => api.getFilterCountryData.mock.calls[0][1]({ data: [], message: '' }));
    silent();
    fireEvent(screen.getByTestId('productList.grid'), 'endReached');
    expect(screen.getByTestId('productList.more')).toBeOnTheScreen();
    waitOutCheck();
    expect(screen.queryByTestId('productList.more')).toBeNull();
    expect(screen.getByTestId('productList.grid')).toBeOnTheScreen();
    online();
    fireEvent(screen.getByTestId('productList.grid'), 'endReached');
    await flush();
    expect(api.getProductList).toHaveBeenCalledTimes(2);
    // The retry asks for page 2 again, so the attempt that timed out did not move the paging on; a
    // skipped page would show as 3.
    expect(api.getProductList.mock.calls[1][0].currentPage).toBe(2);
  });

  it('ends the loader when the country options check gives no reading', async () => {
    online();
    await renderScreen((navigation) => (
      <ProductListScreen navigation={navigation as never} route={{ params: { id: 4 } }} />
    ));
    // The check goes silent only after the list request has been sent, so the one left without a
    // reading is the check before the country options.
    silent();
    await act(async () =>
      api.getProductList.mock.calls[0][1]({ data: { total_count: 0 }, message: '' }),
    );
    // An answer without items leaves the loader to the country options, whose check is silent.
    expect(screen.getByTestId('progressLoader')).toBeOnTheScreen();
    waitOutCheck();
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(api.getFilterCountryData).not.toHaveBeenCalled();
  });
});
