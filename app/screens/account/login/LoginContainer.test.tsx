/*
 * Drives the sign-in screen with mocked API calls and an in-memory secure store, and checks the
 * places a sign-in touches: the Redux state, the secure store and AsyncStorage. renderLogin starts
 * as a guest with a cart, then type and press fill in and submit the form. The recorded loginUser
 * call supplies the success callback at index 1 and the failure callback at index 2, which the
 * tests run by hand. held gathers the session into one object, so a failed sign-in can be compared
 * with guestHolds as a whole.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginUser, netStatus } from '@/core/api';
import { memorySecureStore } from '@/core/secureToken/memorySecureStore';
import { saveCartCount, saveCartID } from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

import Login from './LoginContainer';

jest.mock('@/core/api', () => ({ netStatus: jest.fn(), loginUser: jest.fn() }));
// The factory is hoisted above the imports and cannot use the imported memorySecureStore, so it
// loads the module itself. Both lead to the same object, which lets peekForTest see what the app
// wrote through expo-secure-store.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/core/secureToken/memorySecureStore').memorySecureStore,
);

const api = { netStatus: netStatus as jest.Mock, loginUser: loginUser as jest.Mock };
prepareEachTest(api);

const REQUIRED = 'This is a required field.';
const VALID_EMAIL = 'Please enter a valid email address (Ex: johndoe@domain.com).';

// Both stores outlive a single test; without clearing them, a token saved by one test would turn
// up in what the next one reads through held.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.clearForTest();
});

/** A guest holding a cart, on the sign-in screen with its fields ready for typing. */
async function renderLogin() {
  const rendered = await renderScreen(
    (navigation) => <Login navigation={navigation as never} />,
    (store: OvrixStore) => {
      // The guest's cart is set up in the store here and on the device below, because a sign-in
      // drops the two separately and either could be left behind.
      store.dispatch(saveCartID('guest-1'));
      store.dispatch(saveCartCount(2));
    },
  );
  // The device copy is JSON text, hence the quotes inside the quotes.
  await AsyncStorage.setItem('cartID', '"guest-1"');
  act(() => jest.advanceTimersByTime(100));
  return rendered;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

async function press() {
  fireEvent.press(screen.getByTestId('login.submit'));
  await flush();
}

const errorOf = (field: string) => screen.queryByTestId(`login.${field}.error`);

/**
 * Reads the store's and the device's side of the session together, so a test notices when one
 * changed without the other.
 */
async function held(store: OvrixStore) {
  const { userOperations, checkoutDetailOperation } = store.getState();
  return {
    isLoggedIn: userOperations.isLoggedIn,
    userToken: userOperations.userToken,
    cartID: checkoutDetailOperation.cartID,
    cartCount: checkoutDetailOperation.cartCount,
    deviceToken: memorySecureStore.peekForTest('userToken'),
    deviceCart: await AsyncStorage.getItem('cartID'),
  };
}

/**
 * The state renderLogin sets up, and what must still hold after an unusable or refused answer. A
 * missing token reads as undefined here, whereas AsyncStorage gives null for a missing key.
 */
const guestHolds = {
  isLoggedIn: false,
  userToken: undefined,
  cartID: 'guest-1',
  cartCount: 2,
  deviceToken: undefined,
  deviceCart: '"guest-1"',
};

describe('sign-in checks', () => {
  it('shows the required message under both empty fields and sends nothing', async () => {
    await renderLogin();
    await press();
    expect(errorOf('email')).toHaveTextContent(REQUIRED);
    expect(errorOf('password')).toHaveTextContent(REQUIRED);
    // The field checks come first, so an empty form does not even start the network check.
    expect(api.netStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['awa@example', VALID_EMAIL],
    ['awa example@mail.com', VALID_EMAIL],
    ['   ', REQUIRED],
    ['  awa@example.com  ', null],
  ])('the address %p shows %p', async (email, message) => {
    await renderLogin();
    type(email, 'secret');
    await press();
    if (message) expect(errorOf('email')).toHaveTextContent(message);
    else expect(errorOf('email')).toBeNull();
    expect(api.loginUser).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  it('hides every message at the next keystroke', async () => {
    await renderLogin();
    await press();
    // Typing in the password also clears the e-mail's message, because one flag governs both
    // fields.
    fireEvent.changeText(screen.getByTestId('login.password'), 'x');
    expect(errorOf('email')).toBeNull();
    expect(errorOf('password')).toBeNull();
  });
});

describe('signing in', () => {
  it('stores the token, drops the guest cart and goes home', async () => {
    const { store, navigation } = await renderLogin();
    type(' awa@example.com ', ' Pass word1! ');
    await press();
    const [body, onSuccess, , context] = api.loginUser.mock.calls[0];
    // Only the e-mail loses its surrounding blanks; a blank can be part of a password, so ' Pass
    // word1! ' must go out unchanged.
    expect(body).toEqual({ username: 'awa@example.com', password: ' Pass word1! ' });
    expect(context.userToken).toBeUndefined();
    expect(screen.getByTestId('login.submit.spinner')).toBeTruthy();

    await act(async () => onSuccess({ data: 'tok-9', message: '' }));
    // The device writes are asynchronous and are not awaited by the callback, so they need this
    // flush before held reads them.
    await flush();
    expect(await held(store)).toEqual({
      isLoggedIn: true,
      userToken: 'tok-9',
      cartID: undefined,
      cartCount: 0,
      deviceToken: '"tok-9"',
      deviceCart: null,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    expect(screen.queryByTestId('login.submit.spinner')).toBeNull();
    // The screen stays mounted behind home: the password is gone from its field at once.
    expect(screen.getByTestId('login.password').props.value ?? '').toBe('');
    // Searches the whole screen, not just the password field, for the typed text.
    expect(screen.queryByDisplayValue(' Pass word1! ')).toBeNull();
  });

  // These answers come in through the success callback, so the token check alone keeps them out of
  // the store: blank texts, a text with a control character, and values that are no text.
  it.each([[''], ['   '], ['tok\nen'], [null], [{ token: 'x' }], [42]])(
    'an answer %p stores nothing and shows the general error',
    async (answer) => {
      const { store, navigation } = await renderLogin();
      type('awa@example.com', 'secret');
      await press();
      await act(async () => api.loginUser.mock.calls[0][1]({ data: answer, message: '' }));
      await flush();
      expect(lastAlert().message).toBe('Something went wrong. Please try again after sometime.');
      expect(await held(store)).toEqual(guestHolds);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it("shows the server's refusal and keeps what was typed and who is signed in", async () => {
    const { store, navigation } = await renderLogin();
    type('awa@example.com', 'wrong');
    await press();
    await act(async () =>
      api.loginUser.mock.calls[0][2]({ message: 'The account sign-in was incorrect.' }),
    );
    expect(lastAlert().message).toBe('The account sign-in was incorrect.');
    expect(await held(store)).toEqual(guestHolds);
    expect(screen.getByTestId('login.email').props.value).toBe('awa@example.com');
    expect(screen.getByTestId('login.password').props.value).toBe('wrong');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The form takes a new try.
    await press();
    // The refusal released the sending gate, so the same details can go out again without
    // retyping.
    expect(api.loginUser).toHaveBeenCalledTimes(2);
  });

  it('offline: tells so and sends nothing', async () => {
    answerNetStatus(api.netStatus, false);
    await renderLogin();
    type('awa@example.com', 'secret');
    await press();
    expect(lastAlert().title).toBe('Connection Failure');
    expect(api.loginUser).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap and an Enter in a field', async () => {
    await renderLogin();
    type('awa@example.com', 'secret');
    // There is no flush between these three, so the second and third arrive while the network
    // check of the first is still unanswered.
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('login.submit'));
    await flush();
    expect(api.loginUser).toHaveBeenCalledTimes(1);
  });

  it('takes a new press when the network check never answers', async () => {
    // A check that never calls back would leave the gate shut for good if nothing limited the
    // wait.
    api.netStatus.mockImplementation(() => undefined);
    await renderLogin();
    type('awa@example.com', 'secret');
    await press();
    act(() => jest.advanceTimersByTime(5000));
    answerNetStatus(api.netStatus, true);
    await press();
    // One call in all: the first press never got past its check, and only the second sent a
    // request.
    expect(api.loginUser).toHaveBeenCalledTimes(1);
  });

  it('shows an empty form without messages each time it comes back into view', async () => {
    const { navigation } = await renderLogin();
    type('awa@example.com', '');
    await press();
    expect(errorOf('password')).toHaveTextContent(REQUIRED);
    // Leaving and returning without unmounting is the case that matters, since a fresh mount would
    // start empty anyway.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('login.email').props.value).toBe('');
    expect(errorOf('password')).toBeNull();
    // What the form now holds is what is shown: nothing.
    await press();
    expect(errorOf('email')).toHaveTextContent(REQUIRED);
  });
});
