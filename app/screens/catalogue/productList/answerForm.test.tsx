/*
 * Checks that the product list screen finds the product in an answer whose shape depends on the
 * query: a list around the page for a text search, the bare page for a category. Each case renders
 * the screen with its route params, then plays the server by calling the success callback that the
 * mocked `getProductList` received.
 */
import { act, screen } from '@testing-library/react-native';

import { getFilterCountryData, getProductList, netStatus } from '@/core/api';
import ProductListScreen from '@/screens/catalogue/productList/ProductListContainer';
import { flush, prepareEachTest, renderScreen } from '@/testing/renderScreen';

// Jest hoists this call above the imports, so the screen and the test both get these mocks.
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
};

const page = { items: [{ sku: 'LMB-001', name: 'Robe', type_id: 'simple' }], total_count: 1 };

prepareEachTest(api);

describe('reading a product list answer in the form of the query sent', () => {
  it.each<[string, { id?: string | number; name: string; isSearch?: boolean }, unknown]>([
    ['a text search: a list holding the page', { name: 'robe', isSearch: true }, [page]],
    ['a category: the page itself', { id: 5, name: 'Robes' }, page],
    ['an empty category id: the page itself', { id: '', name: 'Robes' }, page],
    [
      'a search flag with an empty category id: the page itself',
      { id: '', name: 'robe', isSearch: true },
      page,
    ],
  ])('%s', async (_case, params, answer) => {
    await renderScreen((navigation) => (
      <ProductListScreen navigation={navigation as never} route={{ params }} />
    ));
    await flush();
    // Argument 1 of the first request is its success callback. The flush before it lets the
    // request go out, as `calls[0]` is undefined until then, and `act` applies the resulting state
    // updates before the row is looked up.
    await act(async () => api.getProductList.mock.calls[0][1]({ data: answer, message: '' }));
    expect(screen.getByTestId('productList.item.LMB-001')).toBeOnTheScreen();
  });
});
