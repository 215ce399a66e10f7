/*
 * Drives the connected seller page through a mocked API and checks what it draws, sends and
 * stores. The API mocks do not answer profile, review or cart requests by themselves: a test
 * renders the page, then calls the success or failure callback recorded by the mock. Connectivity
 * is answered separately and has to be set before the step that asks for it. The groups cover
 * loading and retrying, writing a review, the policy pages and the product cards, where timers are
 * moved by hand to reach the delayed message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-root-toast';

import { tapStar } from '@/testing/tapStar';
import { addToCart, getProfileOfSeller, netStatus, postReviewOfSeller } from '@/core/api';
import { saveCartCount, saveCartID, saveUserToken } from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import { en } from '@/core/strings/en';
import SellerProfileScreen from '@/screens/catalogue/sellerProfile/SellerProfileContainer';
import { reachability } from '@/testing/reachability';
import { answerNetStatus, flush, prepareEachTest, renderScreen } from '@/testing/renderScreen';

// Jest hoists this call above the imports, so the screen receives these functions too. The factory
// replaces the whole module: an API function the screen starts to use has to be added here, or it
// will be undefined.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  getProfileOfSeller: jest.fn(),
  postReviewOfSeller: jest.fn(),
  addToCart: jest.fn(),
  removeFromWishlist: jest.fn(),
}));

/**
 * These are the same functions the screen calls, cast so that their recorded calls can be read.
 * For the profile request, argument 0 is the id, 1 the success callback and 2 the failure
 * callback.
 */
const api = {
  netStatus: netStatus as jest.Mock,
  getProfileOfSeller: getProfileOfSeller as jest.Mock,
  postReviewOfSeller: postReviewOfSeller as jest.Mock,
  addToCart: addToCart as jest.Mock,
};

prepareEachTest(api);

/**
 * The star counts feed the bar labels; `star_5: 2` is what the loading test expects to read as
 * "(2)".
 */
const criterion = (rating: number, average: string) => ({
  rating,
  rating_average: average,
  rating_star_count: { star_5: 2, star_4: 1, star_3: 1, star_2: 0, star_1: 0 },
});

/**
 * The gaps are deliberate test input: `value` is null so its rating row must be missing, the
 * second review has no price rating, and there is no privacy policy text. The about text carries a
 * script that must not reach the drawn page.
 */
const profile = {
  seller_id: 3,
  shop_title: 'Maison Dakar',
  banner_pic: '/media/seller/banner-3.png',
  logo_pic: 'https://cdn.example/logo.png',
  company_locality: 'Dakar',
  about_us: '<p>Handmade <script>alert(1)</script>goods</p>',
  shipping_policy: '<p>Three days.</p>',
  return_policy: '<p>Thirty days.</p>',
  rating_data: {
    overall: {
      rating: '4',
      rating_average: '4 out of 5',
      rating_positive_feedback: '90% positive',
    },
    price: criterion(4, 'Price 4/5'),
    value: null,
    quality: criterion(5, 'Quality 5/5'),
    customer_rating: [
      {
        feed_nickname: 'Awa',
        feed_summary: 'Great',
        feed_review: 'On time.',
        feed_price_rating: '5',
        feed_value_rating: 4,
        created_at: '2026-01-11',
      },
      { feed_nickname: 'Moussa', feed_review: 'Fine.' },
    ],
  },
  seller_products: [{ sku: 'BAG-1', name: 'Leather bag', type_id: 'simple', id: 7 }],
};

/**
 * This title differs from the one in `profile`, so a test can tell whether the bar shows the
 * route's record or the fetched one.
 */
const route = { sellerDetails: { seller_id: 3, shop_title: 'From the product' } };

/**
 * The profile request leaves only after the connectivity check has answered, so the flush is
 * needed before a test can look for `getProfileOfSeller` calls. `setup` receives the store, which
 * is how a test signs a customer in.
 */
async function renderSeller(setup?: (store: OvrixStore) => void, params: object = route) {
  const rendered = await renderScreen(
    (navigation) => (
      <SellerProfileScreen navigation={navigation as never} route={{ params } as never} />
    ),
    setup,
  );
  await flush();
  return rendered;
}

/**
 * The cart count of 2 is the starting point for the product tests, where adding 3 has to give 5.
 */
const signIn = (store: OvrixStore) => {
  store.dispatch(saveUserToken('token-1'));
  store.dispatch(saveCartID(55));
  store.dispatch(saveCartCount(2));
};

/**
 * `index` picks the request to answer: 0 for the first load, 1 for the one sent by a retry.
 * Running the callback inside `act` applies its state changes before the next expectation.
 */
async function answerProfile(data: unknown, index = 0) {
  await act(async () => api.getProfileOfSeller.mock.calls[index][1]({ data, message: '' }));
}

describe('loading the profile', () => {
  it('fetches once with the id as text and shows the whole page', async () => {
    await renderSeller();
    expect(screen.getByText('FROM THE PRODUCT')).toBeTruthy();
    expect(api.getProfileOfSeller).toHaveBeenCalledTimes(1);
    // The route holds the number 3, while the request has to carry the text '3'.
    expect(api.getProfileOfSeller.mock.calls[0][0]).toBe('3');
    // Two records are answered, and the expectations below match the first, so the second must be
    // ignored.
    await answerProfile([profile, { shop_title: 'Another' }]);
    expect(screen.getByText('MAISON DAKAR')).toBeTruthy();
    expect(screen.getByTestId('sellerProfile.shopTitle')).toHaveTextContent('Maison Dakar');
    expect(screen.getByTestId('sellerProfile.locality')).toHaveTextContent('Dakar');
    expect(screen.getByTestId('sellerProfile.logo')).toBeTruthy();
    expect(screen.getByTestId('sellerProfile.overall')).toHaveTextContent('4');
    expect(screen.getByTestId('sellerProfile.rating.price')).toBeTruthy();
    expect(screen.queryByTestId('sellerProfile.rating.value')).toBeNull();
    expect(screen.getByTestId('sellerProfile.rating.quality.bar.5.label')).toHaveTextContent(
      `${en.sellerProfile.star5} (2)`,
    );
    expect(screen.getByTestId('sellerProfile.review.0.nickname')).toHaveTextContent('Awa');
    expect(screen.getByTestId('sellerProfile.review.0.price')).toHaveTextContent('5');
    // The second review came without a price rating, which is drawn as 0 rather than left blank.
    expect(screen.getByTestId('sellerProfile.review.1.price')).toHaveTextContent('0');
    expect(screen.getAllByText(en.sellerProfile.pricing)).toHaveLength(2);
    expect(screen.getByTestId('sellerProfile.product.BAG-1')).toBeTruthy();
    // The about text is drawn without its script.
    const about = JSON.stringify(screen.getByTestId('sellerProfile.about').props);
    expect(about).toContain('Handmade');
    expect(about).not.toContain('alert(1)');
  });

  // An empty list is still a successful answer, so the page itself is drawn instead of the failure
  // view. Optional sections disappear, while the banner, the reviews title and the policy links
  // stay.
  it('draws a profile without fields from an empty list', async () => {
    await renderSeller();
    await answerProfile([]);
    expect(screen.getByTestId('sellerProfile.banner')).toBeTruthy();
    expect(screen.queryByTestId('sellerProfile.logo')).toBeNull();
    expect(screen.queryByTestId('sellerProfile.about')).toBeNull();
    expect(screen.queryByTestId('sellerProfile.ratings')).toBeNull();
    expect(screen.getByText(en.reviewsM2.title)).toBeTruthy();
    expect(screen.queryByTestId('sellerProfile.review.0')).toBeNull();
    expect(screen.queryByTestId('sellerProfile.products')).toBeNull();
    expect(screen.getByTestId('sellerProfile.privacyPolicy')).toBeTruthy();
  });

  it('shows the general error with a retry after a failed fetch', async () => {
    await renderSeller();
    await act(async () => api.getProfileOfSeller.mock.calls[0][2]({ message: 'boom' }));
    expect(screen.getByText(en.generalM2.generalWebServiceError)).toBeTruthy();
    // Moving the clock on by a second would bring out an alert that was merely delayed; the error
    // belongs on the page and not in a dialogue.
    act(() => jest.advanceTimersByTime(1000));
    expect(Alert.alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sellerProfile.retry'));
    await flush();
    expect(api.getProfileOfSeller).toHaveBeenCalledTimes(2);
    // The retry made a second request, so its callback sits at index 1.
    await answerProfile([profile], 1);
    expect(screen.getByTestId('sellerProfile.shopTitle')).toHaveTextContent('Maison Dakar');
  });

  it('sends nothing offline and offers to try again', async () => {
    answerNetStatus(api.netStatus, false);
    await renderSeller();
    expect(api.getProfileOfSeller).not.toHaveBeenCalled();
    expect(screen.getByText(en.generalM2.noInternetTitle)).toBeTruthy();
    // The retry runs the connectivity check again, so the new answer has to be in place before the
    // button is pressed.
    answerNetStatus(api.netStatus, true);
    fireEvent.press(screen.getByTestId('sellerProfile.retry'));
    await flush();
    expect(api.getProfileOfSeller).toHaveBeenCalledTimes(1);
  });

  it('opened offline, opens by itself once the connection comes back', async () => {
    const report = reachability();
    answerNetStatus(api.netStatus, false);
    await renderSeller();
    report(false);
    // The check must already answer online when the report arrives, because the automatic retry
    // passes through it as a pressed retry does.
    answerNetStatus(api.netStatus, true);
    report(true);
    await flush();
    expect(api.getProfileOfSeller).toHaveBeenCalledTimes(1);
    await answerProfile([profile], 0);
    expect(screen.getByTestId('sellerProfile.shopTitle')).toHaveTextContent('Maison Dakar');
    // Back and gone again: nothing more is asked.
    report(false);
    report(true);
    await flush();
    expect(api.getProfileOfSeller).toHaveBeenCalledTimes(1);
  });
});

describe('reviews of the seller', () => {
  it('offers no write link to a guest', async () => {
    await renderSeller();
    await answerProfile([profile]);
    expect(screen.queryByTestId('sellerProfile.writeReview')).toBeNull();
  });

  it('lets a signed-in customer post a review for the fetched seller', async () => {
    await renderSeller(signIn);
    await answerProfile([profile]);
    fireEvent.press(screen.getByTestId('sellerProfile.writeReview'));
    tapStar('writeSellerReview.price', 5);
    fireEvent.changeText(screen.getByTestId('writeSellerReview.nickname'), 'Awa');
    fireEvent.changeText(screen.getByTestId('writeSellerReview.summary'), 'Good');
    fireEvent.changeText(screen.getByTestId('writeSellerReview.review'), 'Well packed.');
    fireEvent.press(screen.getByTestId('writeSellerReview.submit'));
    await flush();
    // The two skipped arguments are the callbacks. Five tapped stars are sent as 100, and the
    // value criterion, which nobody touched, is sent as 20.
    const [body, , , context] = api.postReviewOfSeller.mock.calls[0];
    expect(body).toMatchObject({ seller_id: '3', feed_price: 100, feed_value: 20 });
    expect(context).toMatchObject({ isLoggedIn: true, userToken: 'token-1' });
    fireEvent.press(screen.getByTestId('writeSellerReview.close'));
    // No post is under way any more once it has been answered; until then the icon waits.
    await act(async () => api.postReviewOfSeller.mock.calls[0][2]({ message: 'No.' }));
    // `getByTestId` throws when nothing matches, so this press also proves that the sheet survived
    // both the earlier press and the failed post.
    fireEvent.press(screen.getByTestId('writeSellerReview.close'));
    expect(screen.queryByTestId('writeSellerReview')).toBeNull();
    expect(api.getProfileOfSeller).toHaveBeenCalledTimes(1);
  });
});

describe('policies', () => {
  // The profile has no privacy text, so the last row expects the title with a page that holds no
  // paragraph.
  it.each([
    ['sellerProfile.shippingPolicy', en.sellerProfile.shippingPolicy, 'Three days.'],
    ['sellerProfile.returnPolicy', en.sellerProfile.returnPolicy, 'Thirty days.'],
    ['sellerProfile.privacyPolicy', en.sellerProfile.privacyPolicy, ''],
  ])('%s opens its page in the modal, closed by its icon', async (link, title, text) => {
    await renderSeller();
    await answerProfile([profile]);
    fireEvent.press(screen.getByTestId(link));
    expect(screen.getByTestId('policyModal.title')).toHaveTextContent(title);
    expect(screen.getByTestId('policyModal.page').props.startInLoadingState).toBe(false);
    const page = JSON.stringify(screen.getByTestId('policyModal.page').props);
    if (text) expect(page).toContain(text);
    else expect(page).not.toContain('<p>');
    fireEvent.press(screen.getByTestId('policyModal.close'));
    expect(screen.queryByTestId('policyModal')).toBeNull();
  });
});

describe('products of the seller', () => {
  // Two presses on plus raise the quantity from 1 to 3. The cart count changes as soon as the add
  // is answered, so 2 + 3 = 5 can be checked before the clock moves.
  async function addThree(store: OvrixStore) {
    await answerProfile([profile]);
    fireEvent.press(screen.getByTestId('card.quantity.plus'));
    fireEvent.press(screen.getByTestId('card.quantity.plus'));
    fireEvent.press(screen.getByTestId('card.addToCart'));
    await flush();
    await act(async () => api.addToCart.mock.calls[0][1]({ data: {}, message: '' }));
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(5);
  }

  const toast = 'You added Leather bag to your shopping cart.';
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
  });

  it('counts 3 added to a cart of 2 as 5 and says so half a second later', async () => {
    const { store } = await renderSeller(signIn);
    await addThree(store);
    expect(shown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(shown).toHaveBeenCalledWith(toast, expect.objectContaining({ duration: 2000 }));
  });

  it('says nothing once the screen has closed within that half second', async () => {
    const { store } = await renderSeller(signIn);
    await addThree(store);
    screen.unmount();
    // 600 ms passes the 500 ms at which the message would have appeared, so silence here shows
    // that closing the screen cancelled it.
    expect(() => act(() => jest.advanceTimersByTime(600))).not.toThrow();
    expect(shown).not.toHaveBeenCalled();
  });

  it('pushes a new product page for a pressed card', async () => {
    const { navigation } = await renderSeller();
    await answerProfile([profile]);
    fireEvent.press(screen.getByTestId('card.open'));
    // The page is pushed after a connectivity check, not during the press itself, hence the flush.
    await flush();
    expect(navigation.push).toHaveBeenCalledWith('productDetails', {
      productDetail: profile.seller_products[0],
    });
  });
});
