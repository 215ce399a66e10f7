/*
 * Renders the product card with its API module mocked, presses it through test ids, and checks
 * what it sends, what it tells its host and what it shows. Requests never answer by themselves: a
 * test takes a callback from the mock's recorded arguments and calls it, so it decides when and
 * how a request ends. The mocked connection check answers at once, so a press reaches the request
 * before the next line of the test. Setup before each test renews the fake timers, the alert spy
 * and the request mocks, so recorded calls belong to the running test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { addToCart, netStatus, removeFromWishlist } from '@/core/api';
import { setLocale, strings } from '@/core/Localization';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';
import { lastAlert } from '@/testing/renderScreen';
import type { StringKey } from '@/core/strings/types';

// Babel's jest plugin lifts this call above the imports, so the card gets the mocks too. The
// factory stands for the whole module: any export not listed here is undefined to the code that
// imports it.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn((callback: (connected: boolean) => void) => callback(true)),
  addToCart: jest.fn(),
  removeFromWishlist: jest.fn(),
}));

const mockedAddToCart = addToCart as jest.Mock;
const mockedRemove = removeFromWishlist as jest.Mock;
const mockedNetStatus = netStatus as jest.Mock;

/**
 * The start date lies in the past, so the special price is current on whatever day the tests run.
 */
const simple: ProductToDisplay = {
  sku: 'MUG-1',
  name: 'Blue mug',
  type_id: 'simple',
  price: 19.99,
  entity_id: 11,
  custom_attributes: [
    { attribute_code: 'special_price', value: '9.99' },
    { attribute_code: 'special_from_date', value: '2020-01-01 00:00:00' },
  ],
};

/**
 * Draws a simple product for a signed-in customer and returns the host's spies. `props` is spread
 * last and replaces defaults whole: a test that passes `parentProps` loses the cart id and
 * customer id given here, and must watch its own `navigation` instead of the returned one.
 */
function renderCard(props: Partial<React.ComponentProps<typeof TQProdctCardView>> = {}) {
  const navigation = { navigate: jest.fn() };
  const onAddToCartPressed = jest.fn();
  const onProductPressed = jest.fn();
  const parentProps = {
    isLoggedIn: true,
    cartID: 'guest-abc',
    userDetails: { id: 57 },
    navigation,
  };
  render(
    <TQProdctCardView
      productToDisplay={simple}
      parentProps={parentProps}
      currencySymbol="$"
      onAddToCartPressed={onAddToCartPressed}
      onProductPressed={onProductPressed}
      {...props}
    />,
  );
  return { navigation, onAddToCartPressed, onProductPressed };
}

beforeEach(() => {
  // Holds the card's one-second press guard still until a test advances the clock.
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Drops the calls of earlier tests, so `mock.calls[0]` is the first request of the current one.
  mockedAddToCart.mockReset();
  mockedRemove.mockReset();
  // Puts the online answer back, because the offline test swaps in one that reports false.
  mockedNetStatus.mockImplementation((callback: (connected: boolean) => void) => callback(true));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('adding from a card', () => {
  it('sends the quantity chosen and gives the host what was added', () => {
    const { onAddToCartPressed } = renderCard();
    // The quantity starts at 1, so two presses on plus make the 3 expected in the body.
    fireEvent.press(screen.getByTestId('card.quantity.plus'));
    fireEvent.press(screen.getByTestId('card.quantity.plus'));
    fireEvent.press(screen.getByTestId('card.addToCart'));
    expect(mockedAddToCart).toHaveBeenCalledTimes(1);
    // The card passes the body, the success callback, the failure callback and the request
    // context, in that order.
    const [body, onSuccess] = mockedAddToCart.mock.calls[0];
    expect(body).toEqual({ cartItem: { quote_id: 'guest-abc', sku: 'MUG-1', qty: 3 } });
    act(() => onSuccess({ data: {}, message: '' }));
    expect(onAddToCartPressed).toHaveBeenCalledWith(3, 'Blue mug', simple);
    // The stepper is not handed the quantity. After a success the card raises the stepper's key,
    // which mounts a new one, so the number shown starts over together with the card's own `qty`.
    expect(screen.getByTestId('card.quantity.value')).toHaveTextContent('1');
  });

  // The first request is left unanswered, so the card is still busy when the second press comes.
  it('sends nothing more while an add is on its way', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('card.addToCart'));
    fireEvent.press(screen.getByTestId('card.addToCart'));
    expect(mockedAddToCart).toHaveBeenCalledTimes(1);
  });

  it('asks a guest to sign in and sends nothing', () => {
    const navigation = { navigate: jest.fn() };
    // No cart id is needed here: the sign-in check comes before the cart id is read.
    renderCard({ parentProps: { isLoggedIn: false, navigation } });
    fireEvent.press(screen.getByTestId('card.addToCart'));
    const alert = lastAlert();
    expect(alert.message).toBe(strings('generalM2.loginError'));
    expect(mockedAddToCart).not.toHaveBeenCalled();
    act(() => alert.buttons[alert.buttons.length - 1].onPress?.());
    expect(navigation.navigate).toHaveBeenCalledWith('authentication');
  });

  it('refuses while the host loads the cart', () => {
    // This check comes after those for product type and sign-in, so only a simple product and a
    // signed-in customer reach it.
    renderCard({ isCartCountLoading: true });
    fireEvent.press(screen.getByTestId('card.addToCart'));
    lastAlert();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(mockedAddToCart).not.toHaveBeenCalled();
  });

  it('shows the no-internet alert offline and stays usable', () => {
    mockedNetStatus.mockImplementation((callback: (connected: boolean) => void) => callback(false));
    renderCard();
    fireEvent.press(screen.getByTestId('card.addToCart'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(mockedAddToCart).not.toHaveBeenCalled();
    // The spinner goes up before the connection is checked, so the offline path has to lower it
    // again or the button would stay busy.
    expect(screen.queryByTestId('card.addToCart.spinner')).toBeNull();
  });

  it('keeps the quantity after a failed add and shows the message', () => {
    const { onAddToCartPressed } = renderCard();
    fireEvent.press(screen.getByTestId('card.quantity.plus'));
    fireEvent.press(screen.getByTestId('card.addToCart'));
    // Index 2 is the failure callback. It leaves `qty` and the stepper's key alone, so the 2
    // chosen before is still there for another try.
    act(() => mockedAddToCart.mock.calls[0][2]({ message: 'Out of stock', data: {} }));
    expect(lastAlert().message).toBe('Out of stock');
    expect(onAddToCartPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('card.quantity.value')).toHaveTextContent('2');
  });

  it('opens the page of a configurable product instead of adding it', () => {
    // Only the type differs from the default product. It is checked first, so the press goes to
    // the host's page handler before sign-in, cart or connection matter.
    const { onProductPressed } = renderCard({
      productToDisplay: { ...simple, type_id: 'configurable' },
    });
    fireEvent.press(screen.getByTestId('card.addToCart'));
    expect(onProductPressed).toHaveBeenCalledTimes(1);
    expect(mockedAddToCart).not.toHaveBeenCalled();
  });
});

describe('pressing a card', () => {
  it('opens one page for a double tap, and another after a second', () => {
    const { onProductPressed } = renderCard();
    fireEvent.press(screen.getByTestId('card.open'));
    fireEvent.press(screen.getByTestId('card.open'));
    expect(onProductPressed).toHaveBeenCalledTimes(1);
    // Each press starts its own 1000 ms timer, the ignored one included. The fake clock stood
    // still between the two presses, so both timers end here and the guard opens.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('card.open'));
    expect(onProductPressed).toHaveBeenCalledTimes(2);
  });
});

describe('prices on a card', () => {
  it('shows no prices and no badge unless the host says prices show', () => {
    // Leaving `hidePrice` out is not the same as false: prices and badge are worked out only for
    // exactly false.
    renderCard();
    expect(screen.queryByTestId('card.price')).toBeNull();
    expect(screen.queryByTestId('card.badge')).toBeNull();
  });

  it('strikes the price through beside a current special price and badges the real discount', () => {
    renderCard({ hidePrice: false });
    expect(screen.getByTestId('card.price')).toHaveTextContent('19.99 $ HT');
    expect(screen.getByTestId('card.specialPrice')).toHaveTextContent('9.99 $ HT');
    // The saving is 19.99 - 9.99 = 10.00, and 10.00 / 19.99 is about 0.5003, shown as 50 percent.
    expect(screen.getByTestId('card.badge')).toHaveTextContent('-50%');
  });

  it('shows a future special price nowhere', () => {
    // The special price is read once, when the card is constructed, so the future date has to be
    // in the product of the first render.
    renderCard({
      hidePrice: false,
      productToDisplay: {
        ...simple,
        custom_attributes: [
          { attribute_code: 'special_price', value: '9.99' },
          { attribute_code: 'special_from_date', value: '2999-01-01 00:00:00' },
        ],
      },
    });
    expect(screen.getByTestId('card.price')).toHaveTextContent('19.99 $ HT');
    expect(screen.queryByTestId('card.specialPrice')).toBeNull();
    expect(screen.queryByTestId('card.badge')).toBeNull();
  });

  it('draws a product without pictures or prices', () => {
    // Goes past `renderCard` to leave out its defaults, with prices switched on so that the price
    // code runs without a price or a currency.
    render(
      <TQProdctCardView
        productToDisplay={{ name: 'Bare' }}
        parentProps={{}}
        hidePrice={false}
        onAddToCartPressed={jest.fn()}
      />,
    );
    expect(screen.getByTestId('card.name')).toHaveTextContent('Bare');
  });
});

describe('the wishlist heart', () => {
  // The heart needs both `showWishListIcon` and a signed-in customer, and a press sends a removal
  // only while the product counts as on the wishlist.
  const wishlistCard = () => {
    const onRemoveFromWishlistSuccessHandler = jest.fn();
    const onRemoveFromWishlistFailureHandler = jest.fn();
    renderCard({
      showWishListIcon: true,
      isAddedToWishlist: true,
      onRemoveFromWishlistSuccessHandler,
      onRemoveFromWishlistFailureHandler,
    });
    return { onRemoveFromWishlistSuccessHandler, onRemoveFromWishlistFailureHandler };
  };

  it('removes with the entity id and tells the host on true', () => {
    const handlers = wishlistCard();
    fireEvent.press(screen.getByTestId('card.wishlist'));
    // The product has no `product_id`, so its `entity_id` 11 is sent; 57 comes from the host's
    // `userDetails`.
    expect(mockedRemove.mock.calls[0][0]).toEqual({ product_id: 11, customer_id: 57 });
    act(() => mockedRemove.mock.calls[0][1]({ data: true, message: '' }));
    expect(handlers.onRemoveFromWishlistSuccessHandler).toHaveBeenCalledWith(simple);
  });

  it.each<[boolean, StringKey]>([
    [true, 'controlsM2.removeFromWishlist'],
    [false, 'controlsM2.addToWishlist'],
  ])('is a button named by what a press does (on the list: %s)', (isAddedToWishlist, key) => {
    renderCard({ showWishListIcon: true, isAddedToWishlist });
    // Comparing the two lookups shows that the name sits on the heart itself and not on another
    // button.
    expect(screen.getByRole('button', { name: strings(key) })).toBe(
      screen.getByTestId('card.wishlist'),
    );
  });

  it('sends an answer other than true to the failure handler with the general text', () => {
    const handlers = wishlistCard();
    fireEvent.press(screen.getByTestId('card.wishlist'));
    // The refusal arrives through the success callback: the request worked, but `data` is not
    // true. The card then fills in the general text, as the empty message would tell the customer
    // nothing.
    act(() => mockedRemove.mock.calls[0][1]({ data: false, message: '' }));
    expect(handlers.onRemoveFromWishlistSuccessHandler).not.toHaveBeenCalled();
    expect(handlers.onRemoveFromWishlistFailureHandler).toHaveBeenCalledWith(
      expect.objectContaining({ data: false, message: expect.stringMatching(/.+/) }),
    );
    expect(within(screen.getByTestId('card.wishlist')).queryByRole('progressbar')).toBeNull();
  });
});

describe("the names of a card's buttons", () => {
  // The locale is shared by the whole module, so French would otherwise leak into the tests that
  // follow.
  afterEach(() => setLocale('en'));

  it.each([
    [
      'fr',
      'Ajouter au panier : Blue mug',
      'Augmenter la quantité : Blue mug',
      'Diminuer la quantité : Blue mug',
    ],
    [
      'en',
      'Add to cart: Blue mug',
      'Increase the quantity: Blue mug',
      'Decrease the quantity: Blue mug',
    ],
  ])('name the product they act on (%s)', (locale, add, plus, minus) => {
    // Comes before the render because the card looks up its labels while drawing.
    setLocale(locale);
    renderCard();
    expect(screen.getByRole('button', { name: add })).toBe(screen.getByTestId('card.addToCart'));
    expect(screen.getByRole('button', { name: plus })).toBe(
      screen.getByTestId('card.quantity.plus'),
    );
    expect(screen.getByRole('button', { name: minus })).toBe(
      screen.getByTestId('card.quantity.minus'),
    );
  });

  it('tell two cards apart, and keep the bare action for a product without a name', () => {
    // The first and third products share a sku, so the key adds the name to stay unique:
    // 'MUG-1Blue mug' and 'MUG-1null'.
    render(
      <>
        {[simple, { ...simple, sku: 'CUP-2', name: 'Red cup' }, { ...simple, name: null }].map(
          (product) => (
            <TQProdctCardView
              key={product.sku + String(product.name)}
              productToDisplay={product as ProductToDisplay}
              parentProps={{ isLoggedIn: true, navigation: { navigate: jest.fn() } }}
              onAddToCartPressed={jest.fn()}
            />
          ),
        )}
      </>,
    );
    const names = screen
      .getAllByTestId('card.addToCart')
      .map((button) => button.props.accessibilityLabel as string);
    // With a null name the label is the action alone, without a trailing colon or the word null.
    expect(names).toEqual(['Add to cart: Blue mug', 'Add to cart: Red cup', 'Add to cart']);
  });
});
