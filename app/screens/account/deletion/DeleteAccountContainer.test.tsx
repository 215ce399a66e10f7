/*
 * Follows an account deletion from the typed reason to the signed-out device, with the API and
 * push modules mocked and secure storage held in memory. renderDeletion puts the same session into
 * device storage and the Redux store; requestAndAcknowledge goes on to the confirmation alert and
 * returns it with its button not yet pressed. Pressing that button starts the sign-out, which asks
 * for a guest cart and ends at home even when no cart comes. The full path is therefore render,
 * send, alert button, cart answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deleteAccountApi, fetchUserCartID, netStatus } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { unsubscribeTopic } from '@/core/push/PushNotifications';
import { memorySecureStore } from '@/core/secureToken/memorySecureStore';
import {
  saveCartCount,
  saveCartID,
  saveGuestAddressInStore,
  saveGuestBillingAddressInStore,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';
import { sessionHeld, signedOut, signedOutWithGuestCart } from '@/testing/sessionHeld';

import DeleteAccount from './DeleteAccountContainer';

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  deleteAccountApi: jest.fn(),
  fetchUserCartID: jest.fn(),
}));
jest.mock('@/core/push/PushNotifications', () => ({ unsubscribeTopic: jest.fn() }));
// The factory can run before this file's own imports are ready, so it loads the memory store
// itself. It is the same module the test imports, which lets a test seed the token and read it
// back.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/core/secureToken/memorySecureStore').memorySecureStore,
);

const api = {
  netStatus: netStatus as jest.Mock,
  deleteAccountApi: deleteAccountApi as jest.Mock,
  fetchUserCartID: fetchUserCartID as jest.Mock,
};
prepareEachTest(api);

const customer = { id: 7, firstname: 'Awa', email: 'awa@example.com' };

// Both storages outlive a single test, so a session left by one would be found by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.clearForTest();
  jest.mocked(unsubscribeTopic).mockClear();
});

/**
 * Device storage and the Redux store get matching values, since the sign-out has to clear both.
 * Storage holds JSON, hence the token with quotes inside the string.
 */
async function renderDeletion() {
  await AsyncStorage.setItem('cartID', '55');
  await AsyncStorage.setItem('userDetails', JSON.stringify(customer));
  await memorySecureStore.setItemAsync('userToken', '"tok-1"');
  const rendered = await renderScreen(
    (navigation) => <DeleteAccount navigation={navigation as never} />,
    (store: OvrixStore) => {
      store.dispatch(saveUserToken('tok-1'));
      store.dispatch(saveUserProfile(customer));
      store.dispatch(saveCartID(55));
      store.dispatch(saveCartCount(3));
      // Addresses this checkout used: the account's end forgets them with the rest.
      store.dispatch(saveGuestAddressInStore({ customerAddressId: 31, city: 'Dakar' }));
      store.dispatch(saveGuestBillingAddressInStore({ firstname: 'Awa', city: 'Thiès' }));
    },
  );
  // Runs the screen's focus handler as on a real visit; it raises count once before anything is
  // typed.
  act(() => rendered.navigation.emit('focus'));
  return rendered;
}

const reason = () => screen.getByTestId('deleteAccount.reason');
const error = () => screen.queryByTestId('deleteAccount.reason.error');

async function press() {
  fireEvent.press(screen.getByTestId('deleteAccount.submit'));
  await flush();
}

/** Sends a reason, lets the store take it and presses the message's button. */
async function requestAndAcknowledge() {
  const rendered = await renderDeletion();
  // This mock answers inside the call itself, so the alert is already up when the flush ends.
  api.deleteAccountApi.mockImplementation((_body, ok) => ok({ data: [{ status: true }] }));
  fireEvent.changeText(reason(), 'Moving abroad ');
  fireEvent.press(screen.getByTestId('deleteAccount.submit'));
  // A second press in the same turn must add no request; the test of the full path counts one
  // call.
  fireEvent.press(screen.getByTestId('deleteAccount.submit'));
  await flush();
  const alert = lastAlert();
  return { ...rendered, alert };
}

describe('the deletion request', () => {
  it('asks for a reason of more than blanks and sends nothing without one', async () => {
    await renderDeletion();
    fireEvent.changeText(reason(), '   ');
    await press();
    expect(error()).toHaveTextContent(strings('validationsM2.requiredField'));
    // The reason is checked before form.send, so a blank one does not even cost a connection
    // check.
    expect(api.netStatus).not.toHaveBeenCalled();
    fireEvent.changeText(reason(), '   x');
    expect(error()).toBeNull();
  });

  it('sends the reason once, tells the customer, and signs out only at the button', async () => {
    const { store, navigation, alert } = await requestAndAcknowledge();
    expect(api.deleteAccountApi).toHaveBeenCalledTimes(1);
    // Positions 1 and 2 hold the success and failure callbacks. The trailing blank of the reason
    // is sent as typed.
    const [body, , , context] = api.deleteAccountApi.mock.calls[0];
    expect(body).toEqual({ message: 'Moving abroad ', customerId: 7 });
    expect(context.userToken).toBe('tok-1');
    expect(alert).toMatchObject({
      title: '',
      message: strings('generalM2.deleteAccountMessage'),
      buttons: [{ text: strings('buttonTitlesM2.okay') }],
    });
    // Until the customer has read it, nothing changes and the form stays busy.
    expect(store.getState().userOperations.isLoggedIn).toBe(true);
    expect(screen.getByTestId('deleteAccount.submit.spinner')).toBeTruthy();

    await act(async () => alert.buttons[0].onPress?.());
    await flush();
    expect(api.fetchUserCartID).toHaveBeenCalledTimes(1);
    const [url, , , guest] = api.fetchUserCartID.mock.calls[0];
    expect(url).toBe(AppConstants.ACCESS_TOKEN_GUEST);
    // The guest cart is requested without a user token, so the request is not made as the customer
    // who is leaving.
    expect(guest.userToken).toBeUndefined();
    expect(jest.mocked(unsubscribeTopic).mock.calls).toEqual([[7]]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Argument 1 is the success callback. Until it is called the screen stays where it is; then
    // onFinished runs, which stops the spinner and goes home.
    await act(async () => api.fetchUserCartID.mock.calls[0][1]({ data: 'guest-9', message: '' }));
    await flush();
    expect(await sessionHeld(store)).toEqual(signedOutWithGuestCart('guest-9'));
    expect(navigation.navigate.mock.calls).toEqual([['home']]);
    expect(screen.queryByTestId('deleteAccount.submit.spinner')).toBeNull();
  });

  // The store has already taken the deletion request at this point, so a missing guest cart must
  // not keep the customer signed in. The expected end is signedOut, without the cart id that the
  // successful case holds.
  it.each([
    ['a guest cart answer without data', true, (_u: unknown, ok: (r: object) => void) => ok({})],
    [
      'a failed guest cart request',
      true,
      (_u: unknown, _ok: unknown, fail: (r: object) => void) => fail({ message: 'Down' }),
    ],
    ['no connection at the guest cart', false, () => undefined],
  ])('with %s still signs out for good and goes home', async (_case, online, cartAnswer) => {
    api.fetchUserCartID.mockImplementation(cartAnswer);
    const { store, navigation, alert } = await requestAndAcknowledge();
    // Set only now: the deletion request itself needs a connection, so going offline earlier would
    // leave no confirmation button to press.
    answerNetStatus(api.netStatus, online);
    await act(async () => alert.buttons[0].onPress?.());
    await flush();
    expect(await sessionHeld(store)).toEqual(signedOut);
    expect(navigation.navigate.mock.calls).toEqual([['home']]);
    expect(screen.queryByTestId('deleteAccount.submit.spinner')).toBeNull();
    if (!online) expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
  });

  it('after a refusal shows why, keeps the customer signed in and the reason typed', async () => {
    const { store, navigation } = await renderDeletion();
    api.deleteAccountApi.mockImplementation((_body, _ok, fail) => fail({ message: 'Not now' }));
    fireEvent.changeText(reason(), 'Moving abroad');
    await press();
    expect(lastAlert().message).toBe('Not now');
    expect(reason().props.value).toBe('Moving abroad');
    expect(error()).toBeNull();
    expect(screen.queryByTestId('deleteAccount.submit.spinner')).toBeNull();
    expect(store.getState().userOperations.isLoggedIn).toBe(true);
    // peekForTest gives the stored text as it is, so the quotes of the JSON string are part of the
    // expected value.
    expect(memorySecureStore.peekForTest('userToken')).toBe('"tok-1"');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A second call shows that the refusal ended the sending and left a reason that still passes
    // the check.
    await press();
    expect(api.deleteAccountApi).toHaveBeenCalledTimes(2);
  });

  it('offline shows the no-internet alert and sends nothing', async () => {
    await renderDeletion();
    answerNetStatus(api.netStatus, false);
    fireEvent.changeText(reason(), 'Moving abroad');
    await press();
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    expect(api.deleteAccountApi).not.toHaveBeenCalled();
  });

  // The press on an empty reason brings up the error first, so there is something to clear. Focus
  // empties the reason and turns validation off in one update; an empty reason with validation
  // still on would bring the error back.
  it('starts each visit with an empty reason and no error line', async () => {
    const { navigation } = await renderDeletion();
    await press();
    fireEvent.changeText(reason(), 'Half typed');
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(reason().props.value).toBe('');
    expect(error()).toBeNull();
  });

  it('opens the drawer with its named menu button', async () => {
    const { navigation } = await renderDeletion();
    const menu = screen.getByTestId('navBar.left');
    expect(menu.props.accessibilityLabel).toBe(strings('controlsM2.menu'));
    fireEvent.press(menu);
    expect(navigation.openDrawer).toHaveBeenCalled();
  });
});
