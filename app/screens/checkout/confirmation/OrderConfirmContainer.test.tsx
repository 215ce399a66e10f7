/*
 * Mounts the real confirmation screen in a stack navigator and checks that both of its buttons
 * replace the whole history with a single home route. One module-level ref does two jobs: the
 * navigation service resets through it, and the test reads the resulting root state from it. The
 * locale set before the render decides which home route is expected.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale, strings } from '@/core/Localization';
import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import OrderConfirmContainer from '@/screens/checkout/confirmation/OrderConfirmContainer';

const Base = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

const Main = () => <Text>drawer home</Text>;
const MainRTL = () => <Text>right drawer home</Text>;
const Cart = () => <Text>cart</Text>;

/** A base stack that holds the cart and the confirmation above the drawers. */
function renderOverStack() {
  render(
    <NavigationContainer ref={ref}>
      <Base.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
        <Base.Screen name="main" component={Main} />
        <Base.Screen name="mainRTL" component={MainRTL} />
        <Base.Screen name="cart" component={Cart} />
        <Base.Screen name="OrderConfirmContainer" component={OrderConfirmContainer as never} />
      </Base.Navigator>
    </NavigationContainer>,
  );
  // The screen's button calls resetToMain without passing it a navigation object, so the reset can
  // reach this container only through the ref registered here.
  setTopLevelNavigator(ref);
  // Two separate steps stack main, cart and confirmation, so a plain step back would land on the
  // cart and fail the test.
  act(() => ref.navigate('cart'));
  act(() => ref.navigate('OrderConfirmContainer'));
}

// The locale is module state that outlives a test, and the last row sets Arabic.
afterEach(() => setLocale('en'));

describe('the order confirmation', () => {
  it.each([
    ['en', 'orderConfirm.continue', 'main'],
    ['en', 'navBar.left', 'main'],
    ['ar', 'orderConfirm.continue', 'mainRTL'],
  ])('%s: %s leaves a fresh %s with nothing behind it', (locale, button, route) => {
    setLocale(locale);
    renderOverStack();
    expect(screen.getByText(strings('paymentM2.orderMsg'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    const state = ref.getRootState();
    // The whole list of names is compared, so a cart or confirmation route left underneath fails
    // too.
    expect(state?.routes.map((r) => r.name)).toEqual([route]);
  });
});
