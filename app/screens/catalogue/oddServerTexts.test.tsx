/*
 * Places records, lists, null, numbers and very long texts where the server should send a name or
 * title, and checks that the home page, the category tree and the product list still draw.
 * `ODD_VALUES` pairs each value with the text expected on screen, and the tables run every value
 * through each place. Home answers are built by `homeAnswer` and delivered by `renderHomeWith`,
 * the list answers go straight to the mocked request's callback, and the category comes from the
 * store.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fetchCart,
  fetchHomeData,
  fetchUserCartID,
  getFilterCountryData,
  getProductList,
  netStatus,
} from '@/core/api';
import { saveCategories } from '@/core/store/actions';
import CategoriesScreen from '@/screens/catalogue/categories/CategoriesContainer';
import HomeScreen from '@/screens/catalogue/home/HomeContainer';
import ProductListScreen from '@/screens/catalogue/productList/ProductListContainer';
import { flush, prepareEachTest, renderScreen } from '@/testing/renderScreen';

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchHomeData: jest.fn(),
  fetchUserCartID: jest.fn(),
  fetchCart: jest.fn(),
  getUserProfile: jest.fn(),
  getProductList: jest.fn(),
  getFilterProductList: jest.fn(),
  getFilterCountryData: jest.fn(),
  addToCart: jest.fn(),
  removeFromWishlist: jest.fn(),
}));
// Replaces the push module with functions that do nothing, so rendering a screen here cannot reach
// the real permission or topic calls.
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
  getProductList: getProductList as jest.Mock,
  getFilterCountryData: getFilterCountryData as jest.Mock,
};

/**
 * Six characters repeated 800 times make 4800, enough to show that a long name is drawn whole and
 * not cut or refused.
 */
const LONG = 'Lampe '.repeat(800);

/** What a loosely typed server may put where a text belongs, and what the screen then draws. */
const ODD_VALUES: [string, unknown, string][] = [
  ['a record', { fr: 'Robe' }, ''],
  ['a list', ['Robe', 'Dress'], ''],
  ['null', null, ''],
  ['a number', 42, '42'],
  ['a long text', LONG, LONG],
];

type HomeField = 'new product name' | 'slider product name' | 'featured category name';

/** A home answer with `value` in one field, the rest ordinary. */
function homeAnswer(field: HomeField | 'slider title', value: unknown) {
  // Only the field under test gets the odd value. With `field` set to 'slider title', the title
  // becomes `value` while the product names stay 'New one' and 'Best one', so a failure points to
  // one place.
  const pick = (which: typeof field, ordinary: string) => (field === which ? value : ordinary);
  // The slider product needs both `is_best: '1'`, the flag named by `slider_type`, and `status:
  // '1'`; without either, `sliderMembers` would drop it and there would be no second card to look
  // up.
  return [
    {
      categorys: { children_data: [] },
      categories: [{ id: 3, name: pick('featured category name', 'Shoes') }],
      new_products: [
        { sku: 'NEW-1', name: pick('new product name', 'New one'), type_id: 'simple' },
      ],
      product_sliders: [
        {
          title: pick('slider title', 'Best'),
          slider_type: 'is_best',
          products: [
            {
              sku: 'B-1',
              name: pick('slider product name', 'Best one'),
              is_best: '1',
              status: '1',
              category_ids: ['7'],
            },
          ],
        },
      ],
    },
  ];
}

/** Where each home field is drawn. */
const HOME_FIELDS: [HomeField | 'slider title', () => ReturnType<typeof screen.getByTestId>][] = [
  ['new product name', () => screen.getAllByTestId('card.name')[0]],
  ['slider product name', () => screen.getAllByTestId('card.name')[1]],
  ['featured category name', () => screen.getByTestId('home.featured.3')],
  ['slider title', () => screen.getByTestId('home.slider.0')],
];

/** The home page loads when reachability first reports a connection. */
async function renderHomeWith(data: unknown) {
  const rendered = await renderScreen((navigation) => (
    <HomeScreen navigation={navigation as never} />
  ));
  // The newest listener is used, as the mock also records any registered before it.
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  act(() => calls[calls.length - 1][0]({ isConnected: true }));
  await flush();
  // The second argument of the mocked request is its success callback, so calling it stands for
  // the server's answer. It exists only once the request has been made, which is why the flush
  // comes first.
  await act(async () => api.fetchHomeData.mock.calls[0][1]({ data, message: '' }));
  return rendered;
}

prepareEachTest(api);

describe('odd texts in server answers', () => {
  // Four fields times five values give twenty cases. Both product names are drawn under the same
  // test id, so `HOME_FIELDS` tells them apart by their order on the page: the new product first,
  // the slider's product second.
  describe.each(HOME_FIELDS)('home page, %s', (field, drawnIn) => {
    it.each(ODD_VALUES)('as %s: the page draws', async (_case, value, shown) => {
      await renderHomeWith(homeAnswer(field, value));
      expect(screen.getByTestId('home')).toBeOnTheScreen();
      // A value that cannot be shown must leave neither its inner words nor a stringified
      // "[object" behind. Values that can be shown are matched loosely, because the element may
      // hold other text too.
      if (shown === '') expect(drawnIn()).not.toHaveTextContent(/Robe|Dress|\[object/);
      else expect(drawnIn()).toHaveTextContent(shown, { exact: false });
    });
  });

  it.each(ODD_VALUES)(
    'home page, a featured category named with %s opens a list titled as drawn',
    async (_case, value, shown) => {
      const { navigation } = await renderHomeWith(homeAnswer('featured category name', value));
      fireEvent.press(screen.getByTestId('home.featured.3'));
      // The route gets the cleaned text and not the raw value: the number 42 arrives as '42', and
      // a record, a list or null arrives as an empty text. The id is passed on unchanged.
      expect(navigation.navigate).toHaveBeenCalledWith('productsList', { id: 3, name: shown });
    },
  );

  it.each(ODD_VALUES)('category tree, a category named with %s', async (_case, value, shown) => {
    // The category is dispatched in the setup callback, so the row can be drawn without a home
    // answer.
    await renderScreen(
      (navigation) => <CategoriesScreen navigation={navigation as never} />,
      (store) =>
        store.dispatch(saveCategories([{ id: 2, name: value, children_data: [] }] as never)),
    );
    await flush();
    const row = screen.getByTestId('categories.row.2');
    if (shown === '') expect(row).not.toHaveTextContent(/Robe|Dress|\[object/);
    else expect(row).toHaveTextContent(shown, { exact: false });
  });

  it.each(ODD_VALUES)('product list, a product named with %s', async (_case, value, shown) => {
    await renderScreen((navigation) => (
      <ProductListScreen
        navigation={navigation as never}
        route={{ params: { id: 4, name: 'Shoes', isSearch: false } }}
      />
    ));
    await flush();
    // A single item with a `total_count` of 1 makes the first page the whole list, so exactly one
    // `card.name` exists for the lookup below.
    await act(async () =>
      api.getProductList.mock.calls[0][1]({
        data: { items: [{ sku: 'P-1', name: value, type_id: 'simple' }], total_count: 1 },
        message: '',
      }),
    );
    const name = screen.getByTestId('card.name');
    if (shown === '') expect(name).not.toHaveTextContent(/Robe|Dress|\[object/);
    else expect(name).toHaveTextContent(shown, { exact: false });
  });

  // The title comes from the route here, not from an answer. The cast only quiets the type
  // checker, the odd value still reaches the screen, and the test asks no more than that the page
  // is drawn.
  it.each(ODD_VALUES)('product list, a route title holding %s', async (_case, value) => {
    await renderScreen((navigation) => (
      <ProductListScreen
        navigation={navigation as never}
        route={{ params: { id: 4, name: value as string } }}
      />
    ));
    await flush();
    expect(screen.getByTestId('productList')).toBeOnTheScreen();
  });
});
