/*
 * Drives the product list screen through presses, scroll events and store dispatches, with the API
 * module mocked so that a test decides when and in what order requests are answered. A test
 * renders the screen, flushes so that the first request goes out, then calls the callbacks the
 * mock recorded and checks the drawn cards, the next request's parameters or the store. Requests
 * are picked by their position in the mock's call list, so a request added to or removed from a
 * test shifts the index of those after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addToCart, getFilterCountryData, getProductList, netStatus } from '@/core/api';
import { saveCartCount, saveCartID, saveCurrencySymbol, saveUserToken } from '@/core/store/actions';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';
import ProductListScreen from '@/screens/catalogue/productList/ProductListContainer';
import { flush, prepareEachTest, renderScreen } from '@/testing/renderScreen';

// Jest lifts this call above the imports, so the screen and this file receive the same mock
// functions. A plain `jest.fn()` answers nothing by itself: a listing stays pending until a test
// calls one of its callbacks.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  getProductList: jest.fn(),
  getFilterProductList: jest.fn(),
  getFilterCountryData: jest.fn(),
  addToCart: jest.fn(),
  removeFromWishlist: jest.fn(),
}));

const api = {
  netStatus: netStatus as jest.Mock,
  getProductList: getProductList as jest.Mock,
  getFilterCountryData: getFilterCountryData as jest.Mock,
  addToCart: addToCart as jest.Mock,
};

/**
 * `total` is the size of the whole listing, not of this page, and paging depends on it: `page(20,
 * 20, 45)` gives P-20 to P-39 and still leaves five products to fetch.
 */
const page = (from: number, count: number, total: number) => ({
  items: Array.from({ length: count }, (_, i): ProductToDisplay => ({
    sku: `P-${from + i}`,
    name: `Product ${from + i}`,
    type_id: 'simple',
  })),
  total_count: total,
});

const renderList = (params: { id?: number | string; name?: string; isSearch?: boolean }) =>
  renderScreen((navigation) => (
    <ProductListScreen navigation={navigation as never} route={{ params }} />
  ));

/** Answers the request at position `index` with `data`. */
async function answer(index: number, data: unknown) {
  // Argument 0 of a recorded call is the query, 1 the success callback and 2 the failure callback.
  // The index counts from 0 over the whole test, and `act` lets the state changes settle before
  // the next check.
  await act(async () => api.getProductList.mock.calls[index][1]({ data, message: '' }));
}

/**
 * Needs at least one recorded request; before that the lookup itself throws.
 */
const lastParams = () => api.getProductList.mock.calls[api.getProductList.mock.calls.length - 1][0];

prepareEachTest(api);

describe('paging a category', () => {
  it('asks pages 1, 2 and 3 for 45 products and nothing after the last', async () => {
    await renderList({ id: 4, name: 'Shoes', isSearch: false });
    await flush();
    expect(lastParams()).toMatchObject({
      id: 4,
      currentPage: 1,
      sortBy: 'position',
      direction: false,
    });
    await answer(0, page(0, 20, 45));
    const grid = screen.getByTestId('productList.grid');
    fireEvent(grid, 'endReached');
    // The end of the list can be reported twice before an answer comes. The first event switches
    // `shouldLoadMore` off before its request is sent, so the second returns early and the count
    // below stays at 2.
    fireEvent(grid, 'endReached');
    await flush();
    expect(api.getProductList).toHaveBeenCalledTimes(2);
    expect(lastParams().currentPage).toBe(2);
    await answer(1, page(20, 20, 45));
    fireEvent(grid, 'endReached');
    await flush();
    expect(lastParams().currentPage).toBe(3);
    await answer(2, page(40, 5, 45));
    // All 45 products are held now (20 + 20 + 5), so this event must not ask for a page 4.
    fireEvent(grid, 'endReached');
    await flush();
    expect(api.getProductList).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('productList.grid').props.data).toHaveLength(45);
  });

  it('keeps the grid after a failed further page and stops paging', async () => {
    await renderList({ id: 4, name: 'Shoes' });
    await flush();
    await answer(0, page(0, 20, 45));
    fireEvent(screen.getByTestId('productList.grid'), 'endReached');
    await flush();
    // Calls the failure callback of the second request. Paging was switched off when that request
    // was sent and a failure does not switch it on again, while the products already held are set
    // back unchanged.
    await act(async () =>
      api.getProductList.mock.calls[1][2]({ message: 'boom', name: 'TypeError' }),
    );
    expect(screen.getByTestId('productList.item.P-0')).toBeTruthy();
    fireEvent(screen.getByTestId('productList.grid'), 'endReached');
    await flush();
    expect(api.getProductList).toHaveBeenCalledTimes(2);
  });
});

describe('stale answers', () => {
  it('drops the answer of the listing that a sort replaced', async () => {
    await renderList({ id: 4, name: 'Shoes' });
    await flush();
    await answer(0, page(0, 20, 45));
    // Leaves the request for page 2 (index 1) unanswered, so that it is still under way when the
    // sort replaces the listing.
    fireEvent(screen.getByTestId('productList.grid'), 'endReached');
    await flush();
    fireEvent.press(screen.getByTestId('productList.sort'));
    fireEvent.press(screen.getByTestId('sort.row.price'));
    await flush();
    expect(api.getProductList).toHaveBeenCalledTimes(3);
    // Choosing a sort row always sets ascending order, hence `direction: true`, and the emptied
    // listing starts again at page 1.
    expect(lastParams()).toMatchObject({ sortBy: 'price', direction: true, currentPage: 1 });
    // The old listing's second page answers late, then the new first page.
    await answer(1, { items: [{ sku: 'OLD' }], total_count: 45 });
    expect(screen.queryByTestId('productList.item.OLD')).toBeNull();
    // The sort emptied the list, and the late answer must not bring a grid back before the new
    // first page arrives.
    expect(screen.queryByTestId('productList.grid')).toBeNull();
    await answer(2, page(100, 3, 3));
    expect(screen.getByTestId('productList.item.P-100')).toBeTruthy();
    expect(screen.queryByTestId('productList.item.P-0')).toBeNull();
  });

  it('drops an old page that answers after a pull to refresh', async () => {
    await renderList({ id: 4, name: 'Shoes' });
    await flush();
    await answer(0, page(0, 20, 45));
    fireEvent(screen.getByTestId('productList.grid'), 'endReached');
    await flush();
    act(() => screen.getByTestId('productList.grid').props.refreshControl.props.onRefresh());
    await flush();
    // Here the new listing answers first and the old page 2 last, the reverse of the test above.
    // Without the restart of the loads, P-20 to P-39 would be appended to the refreshed list.
    await answer(2, page(0, 20, 45));
    await answer(1, page(20, 20, 45));
    expect(screen.queryByTestId('productList.item.P-20')).toBeNull();
    expect(screen.getByTestId('productList.item.P-0')).toBeTruthy();
  });
});

describe('sorting and searching', () => {
  it('sorts by price both ways and returns to position on refresh', async () => {
    await renderList({ id: 4, name: 'Shoes' });
    await flush();
    await answer(0, page(0, 2, 2));
    fireEvent.press(screen.getByTestId('productList.sort'));
    fireEvent.press(screen.getByTestId('sort.row.price'));
    await flush();
    await answer(1, page(0, 2, 2));
    // Picking a sort closed the sheet, so it is opened again to reach the direction switch, which
    // turns the ascending order set by the pick to false.
    fireEvent.press(screen.getByTestId('productList.sort'));
    fireEvent.press(screen.getByTestId('sort.direction'));
    await flush();
    expect(lastParams()).toMatchObject({ sortBy: 'price', direction: false });
    await answer(2, page(0, 2, 2));
    act(() => screen.getByTestId('productList.grid').props.refreshControl.props.onRefresh());
    await flush();
    expect(lastParams()).toMatchObject({ sortBy: 'position', direction: false, isSearch: false });
  });

  it('searches inside a category and the clear icon brings the category back', async () => {
    await renderList({ id: 4, name: 'Shoes', isSearch: false });
    await flush();
    await answer(0, page(0, 2, 2));
    // The trailing space is deliberate: trimming only decides whether a search is blank, and the
    // text is sent as typed.
    fireEvent.changeText(screen.getByTestId('productList.search'), 'red ');
    fireEvent(screen.getByTestId('productList.search'), 'submitEditing', {
      nativeEvent: { text: 'red ' },
    });
    await flush();
    expect(lastParams()).toMatchObject({
      id: 4,
      name: 'red ',
      isSearch: true,
      isSearchFromCategory: true,
    });
    await answer(1, page(0, 1, 1));
    // Clearing takes the same path as a pull to refresh, so the name and search flag come from the
    // route again.
    fireEvent.press(screen.getByTestId('productList.search.right'));
    await flush();
    expect(lastParams()).toMatchObject({
      id: 4,
      name: 'Shoes',
      isSearch: false,
      isSearchFromCategory: false,
    });
  });

  it('does nothing for a blank search', async () => {
    await renderList({ name: 'mug', isSearch: true });
    await flush();
    fireEvent(screen.getByTestId('productList.search'), 'submitEditing', {
      nativeEvent: { text: '  ' },
    });
    await flush();
    // The single request is the one sent on mounting; the blank text returns before a listing is
    // started.
    expect(api.getProductList).toHaveBeenCalledTimes(1);
  });

  it('shows the no-products placeholder for an empty catalogue search, and Explore opens home', async () => {
    const { navigation } = await renderList({ name: 'zzz', isSearch: true });
    await flush();
    // This answer wraps its page in an array, unlike the bare object used for category listings.
    await answer(0, [{ items: [], total_count: 0 }]);
    expect(screen.getByTestId('productList.placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('productList.explore'));
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('draws the records of a page that also holds odd entries', async () => {
    await renderList({ id: 4, name: 'Shoes' });
    await flush();
    // The null and the string are skipped at drawing, so only one card name appears; a null price
    // must not break the valid record.
    await answer(0, {
      items: [null, { sku: 'OK', name: 'Fine', price: null }, 'x'],
      total_count: 3,
    });
    expect(screen.getByTestId('productList.item.OK')).toBeTruthy();
    expect(screen.getAllByTestId('card.name')).toHaveLength(1);
  });

  it('shows the no-internet placeholder offline', async () => {
    // Must be set before rendering, because mounting already starts the first network check.
    api.netStatus.mockImplementation((callback: (connected: boolean) => void) => callback(false));
    await renderList({ id: 4, name: 'Shoes' });
    await flush();
    expect(api.getProductList).not.toHaveBeenCalled();
    expect(screen.getByTestId('productList.placeholder')).toBeTruthy();
  });
});

describe('cards on the list', () => {
  it('raises the cart count by the quantity added', async () => {
    const { store } = await renderList({ id: 4, name: 'Shoes' });
    act(() => {
      store.dispatch(saveUserToken('t'));
      store.dispatch(saveCartCount(3));
    });
    await flush();
    await answer(0, page(0, 1, 1));
    // One press raises the quantity from 1 to 2, so the count goes from 3 to 5 once the add is
    // answered.
    fireEvent.press(screen.getAllByTestId('card.quantity.plus')[0]);
    fireEvent.press(screen.getAllByTestId('card.addToCart')[0]);
    await flush();
    await act(async () => api.addToCart.mock.calls[0][1]({ data: {}, message: '' }));
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(5);
  });

  it('adds to the cart the store holds now, not the one held when the page came', async () => {
    const { store } = await renderList({ id: 4, name: 'Shoes' });
    act(() => {
      store.dispatch(saveUserToken('t'));
      store.dispatch(saveCartID('cart-a'));
    });
    await flush();
    await answer(0, page(0, 1, 1));
    // Changes the cart after the cards were drawn; a card still using its first host properties
    // would send `cart-a`.
    act(() => store.dispatch(saveCartID('cart-b')));
    fireEvent.press(screen.getAllByTestId('card.addToCart')[0]);
    await flush();
    expect(api.addToCart.mock.calls[0][0]).toEqual({
      cartItem: { quote_id: 'cart-b', sku: 'P-0', qty: 1 },
    });
  });

  it('are not drawn again while the customer types a search', async () => {
    await renderList({ id: 4, name: 'Shoes' });
    await flush();
    await answer(0, page(0, 4, 4));
    // Spying starts after the first draw, so only redraws are counted. Typing changes the screen's
    // state, but the grid's `extraData` stays the same record.
    const draws = jest.spyOn(TQProdctCardView.prototype, 'render');
    fireEvent.changeText(screen.getByTestId('productList.search'), 'r');
    fireEvent.changeText(screen.getByTestId('productList.search'), 're');
    expect(draws).not.toHaveBeenCalled();
  });

  it('are not drawn again for a new cart count, and are for a new currency', async () => {
    const { store } = await renderList({ id: 4, name: 'Shoes' });
    await flush();
    // Written out because `page` gives no price, and the currency check below needs a price on the
    // card.
    await answer(0, {
      items: [{ sku: 'P-0', name: 'Product 0', type_id: 'simple', price: 10 }],
      total_count: 1,
    });
    const draws = jest.spyOn(TQProdctCardView.prototype, 'render');
    act(() => store.dispatch(saveCartCount(7)));
    expect(draws).not.toHaveBeenCalled();
    // The symbol is one of the values the cards draw from, so a new `extraData` record is made and
    // the cards redraw, unlike for the cart count.
    act(() => store.dispatch(saveCurrencySymbol('€')));
    expect(screen.getByTestId('card.price')).toHaveTextContent(/€/);
    act(() => store.dispatch(saveUserToken('t')));
    fireEvent.press(screen.getByTestId('card.addToCart'));
    await flush();
    // Signed in since the card was first drawn: the add goes out instead of the sign-in alert.
    expect(api.addToCart).toHaveBeenCalledTimes(1);
  });
});
