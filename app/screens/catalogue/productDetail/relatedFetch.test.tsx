/*
 * These tests mount the product page's container, call its related fetch through a ref, and answer
 * the mocked API calls by hand. Each case goes from an opening record to the SKUs requested, then
 * to the strip held in the page's state and, in the first group, on to the cart request. Mocked
 * calls stay pending until a test answers them, so a flush comes before an assertion on what was
 * asked. The cases also cover when a second fetch may start: not while one is pending, but again
 * after an answer or an offline attempt.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { addToCart, getRelatedProducts, netStatus, productDetailNew } from '@/core/api';
import { setLocale } from '@/core/Localization';
import { saveCartID, saveUserToken } from '@/core/store/actions';
import { createOvrixStore } from '@/core/store/ovrixStore';
import { cardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import { ProductDetailContainer } from '@/screens/catalogue/productDetail/ProductDetailContainer';
import type { ProductDetail } from '@/screens/catalogue/productDetail/productDetailRules';
import { answerNetStatus, flush, prepareEachTest } from '@/testing/renderScreen';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { answerCall } from '@/testing/answerCall';

// The product page's related fetch, which nothing on the page starts: driven as its host would.

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  productDetailNew: jest.fn(),
  getRelatedProducts: jest.fn(),
  addToCart: jest.fn(),
  fetchWishlist: jest.fn(),
}));

const api = {
  netStatus: netStatus as jest.Mock,
  productDetailNew: productDetailNew as jest.Mock,
  getRelatedProducts: getRelatedProducts as jest.Mock,
  addToCart: addToCart as jest.Mock,
};
prepareEachTest(api);
// The expected header needs English twice: here for the words, and in the page's lan prop for
// their order.
beforeAll(() => setLocale('en'));

/**
 * The link's own sku is the parent's, so reading it in place of linked_product_sku would give
 * LMB-001 and fail the tests.
 */
const link = (sku: string, type = 'related') => ({
  link_type: type,
  sku: 'LMB-001',
  linked_product_sku: sku,
  linked_product_type: 'simple',
});

/**
 * These are plain products with no link fields; the expected link_type and linked_product_sku have
 * to be added when the answer is turned into links.
 */
const bag = { id: 12, sku: 'LMB-012', name: 'Canvas bag', type_id: 'simple', price: 19 };
const lamp = { id: 13, sku: 'LMB-013', name: 'Desk lamp', type_id: 'configurable', price: 62 };

/**
 * The token and cart id are dispatched before rendering because the store props are read from one
 * getState() snapshot; a later dispatch would not change those props.
 */
async function openPage(opener: ProductDetail) {
  const store = createOvrixStore();
  store.dispatch(saveUserToken('token'));
  store.dispatch(saveCartID(101));
  const page = createRef<ProductDetailContainer>();
  render(
    <Provider store={store}>
      <ProductDetailContainer
        ref={page}
        {...cardHostStoreProps(store.getState())}
        lan="en"
        hidePrice={false}
        saveCartCount={jest.fn()}
        saveCartID={jest.fn()}
        navigation={fakeNavigation() as never}
        route={{ params: { productDetail: opener } }}
      />
    </Provider>,
  );
  await flush();
  return page.current!;
}

describe("the product page's related fetch", () => {
  // In the first case the crosssell link still counts, since SKUs are gathered whatever the link
  // type, while the object SKU is dropped. In the second, null links fall through to
  // related_products, where the blank SKU trims to nothing.
  it.each([
    [
      'the links of the record',
      {
        product_links: [
          link('LMB-012'),
          link('LMB-013', 'crosssell'),
          { linked_product_sku: {} } as never,
        ],
      },
      ['LMB-012', 'LMB-013'],
    ],
    [
      'the related products, without links',
      { product_links: null, related_products: [{ sku: 'LMB-012' }, { sku: ' ' }] },
      ['LMB-012'],
    ],
  ])(
    'asks once for the SKUs of %s and fills the strip with cards that add the right SKU',
    async (_c, fields, skus) => {
      const page = await openPage({ sku: 'LMB-001', name: 'Tote', type_id: 'simple', ...fields });
      act(() => page.fetchRelatedProducts());
      // This second call arrives while the first is unanswered, so it must not send another
      // request.
      act(() => page.fetchRelatedProducts());
      await flush();
      expect(api.getRelatedProducts).toHaveBeenCalledTimes(1);
      expect(api.getRelatedProducts.mock.calls[0][0]).toEqual({ arraySKUs: skus });

      await answerCall(api.getRelatedProducts, { data: { items: [bag, lamp] }, message: '' });
      expect(screen.getByTestId('productDetails.relatedHeader')).toHaveTextContent(
        'Related Products',
      );
      expect(screen.getByTestId('productDetails.related.LMB-012')).toBeTruthy();
      expect(screen.getByTestId('productDetails.related.LMB-013')).toBeTruthy();
      expect(page.state.arrayRelatedProducts[0]).toMatchObject({
        name: 'Canvas bag',
        link_type: 'related',
        linked_product_sku: 'LMB-012',
      });
      // The button's test id carries no SKU, so the search is narrowed to the bag's card.
      fireEvent.press(
        within(screen.getByTestId('productDetails.related.LMB-012')).getByTestId('card.addToCart'),
      );
      await flush();
      expect(api.addToCart.mock.calls[0][0]).toEqual({
        cartItem: { quote_id: 101, sku: 'LMB-012', qty: 1 },
      });
      // A finished fetch lets the next one go.
      act(() => page.fetchRelatedProducts());
      await flush();
      // The mock is not cleared in between, so 2 is the first request plus this one.
      expect(api.getRelatedProducts).toHaveBeenCalledTimes(2);
    },
  );

  // An empty product_links is still a list, so it settles the answer as no SKUs; in the second
  // case related_products is an object, not a list.
  it.each([
    ['no SKU at all', { product_links: [] }],
    ['neither list', { product_links: null, related_products: { sku: 'X' } }],
  ])('%s: nothing is asked', async (_c, fields) => {
    const page = await openPage({ sku: 'LMB-001', ...fields });
    act(() => page.fetchRelatedProducts());
    await flush();
    expect(api.getRelatedProducts).not.toHaveBeenCalled();
  });

  const held = { sku: 'LMB-001', name: 'Tote', product_links: [link('LMB-012')] };

  it.each([
    ['an answer without products', 'success', { data: { items: [] }, message: '' }],
    ['an answer that is not a page', 'success', { data: ['odd'], message: '' }],
    ['a failure', 'failure', { message: 'Server down' }],
  ] as const)('%s: the strip stays as it was, nothing is said', async (_c, kind, answer) => {
    const page = await openPage(held);
    // A list answer fills the strip from the record's links, giving the later fetch one card that
    // it could wrongly wipe.
    await answerCall(api.productDetailNew, { data: [held], message: '' });
    expect(page.state.arrayRelatedProducts).toHaveLength(1);
    act(() => page.fetchRelatedProducts());
    await flush();
    await answerCall(api.getRelatedProducts, answer, kind);
    expect(page.state.arrayRelatedProducts).toEqual([link('LMB-012')]);
  });

  it('offline: nothing is asked, and a later fetch can go', async () => {
    const page = await openPage(held);
    // The network goes down after the page has opened, so the related fetch is what meets it.
    answerNetStatus(api.netStatus, false);
    act(() => page.fetchRelatedProducts());
    await flush();
    expect(api.getRelatedProducts).not.toHaveBeenCalled();
    answerNetStatus(api.netStatus, true);
    act(() => page.fetchRelatedProducts());
    await flush();
    // One call in total shows that the offline attempt sent nothing and did not leave the fetch
    // marked as pending.
    expect(api.getRelatedProducts).toHaveBeenCalledTimes(1);
  });
});
