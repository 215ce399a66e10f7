/*
 * Drives the sign-up screen's terms request and its sign-in through a ref, with the API functions
 * mocked and a real store behind the screen. Each case opens the screen, calls a method on the
 * instance, lets pending work settle with flush, and then answers the held API call. It checks
 * what follows in the screen, the store, the device storage and the navigation. The failure cases
 * also check that a second call can go once the first has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { callTermsAPI, createUser, loginUser, netStatus } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { memorySecureStore } from '@/core/secureToken/memorySecureStore';
import { saveCartCount, saveCartID } from '@/core/store/actions';
import { createOvrixStore } from '@/core/store/ovrixStore';
import { sessionHeld } from '@/testing/sessionHeld';
import { sessionStartDispatch } from '@/screens/account/login/startSession';
import { answerNetStatus, flush, lastAlert, prepareEachTest } from '@/testing/renderScreen';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { answerCall } from '@/testing/answerCall';

import { SignUpContainer } from './SignUpContainer';

// The terms request and the sign-in with the new account, which nothing on the screen calls yet:
// driven as the host that offers them would call them.

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  createUser: jest.fn(),
  callTermsAPI: jest.fn(),
  loginUser: jest.fn(),
}));
// The module is loaded inside the factory because jest lifts mocks above the imports. It is the
// same store object as the one imported above, so clearForTest empties what the code under test
// reads.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/core/secureToken/memorySecureStore').memorySecureStore,
);

const api = {
  netStatus: netStatus as jest.Mock,
  createUser: createUser as jest.Mock,
  callTermsAPI: callTermsAPI as jest.Mock,
  loginUser: loginUser as jest.Mock,
};
prepareEachTest(api);

// Both storages outlive a single case, so a token or cart written by one would otherwise show up
// in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.clearForTest();
});

const filled: Record<string, string> = {
  firstname: 'Nia',
  lastname: 'Sow',
  email: ' nia@example.com ',
  phone: '221770000001',
  customer_company: 'Sow & Fils',
  password: 'Secret12!',
  confirmPassword: 'Secret12!',
};

/**
 * The cart ID goes to three places: the store, the device storage and the screen's prop. Passing
 * null leaves it out of all three, while the cart count of 2 is set either way.
 */
async function openSignUp(cartID: string | null = 'guest-1') {
  const store = createOvrixStore();
  if (cartID) store.dispatch(saveCartID(cartID));
  store.dispatch(saveCartCount(2));
  // The device holds the ID as JSON text, so guest-1 is stored with its quotes.
  if (cartID) await AsyncStorage.setItem('cartID', JSON.stringify(cartID));
  const navigation = fakeNavigation();
  const signUp = createRef<SignUpContainer>();
  render(
    <Provider store={store}>
      <SignUpContainer
        ref={signUp}
        isLoggedIn={false}
        userDetails={{}}
        cartID={cartID ?? undefined}
        arabicStoreCode="default"
        lan="fr"
        {...sessionStartDispatch(store.dispatch)}
        navigation={navigation as never}
      />
    </Provider>,
  );
  await flush();
  act(() => jest.advanceTimersByTime(100));
  // The ref is filled once the screen has mounted, so it can only be read after the render.
  return { screenOf: signUp.current!, store, navigation };
}

/**
 * The keys become test IDs, so each must name an input of the form.
 */
function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`signUp.${field}`), text);
}

async function press() {
  fireEvent.press(screen.getByTestId('signUp.submit'));
  await flush();
}

/**
 * The setting is typed unknown so that cases can also send the number 1 or an empty text.
 */
const terms = (enable: unknown) => ({
  data: [{ title: 'I accept the store rules', description: '<p>Rules</p>', enable }],
  message: '',
});

describe("the sign-up's terms request", () => {
  it('asks once in the store language; "1" shows the line, requires the tick, then sends the consent', async () => {
    const { screenOf, navigation } = await openSignUp();
    fill(filled);
    act(() => screenOf.callTermsAPI());
    // The second call comes while the first is still unanswered, and the count of one below shows
    // that it sends nothing.
    act(() => screenOf.callTermsAPI());
    await flush();
    expect(api.callTermsAPI).toHaveBeenCalledTimes(1);
    // The address ends in the language given to the screen as lan, here "fr".
    expect(api.callTermsAPI.mock.calls[0][0]).toBe(`${AppConstants.TERMS_URL}fr`);
    expect(screenOf.state.isLoading).toBe(true);

    await answerCall(api.callTermsAPI, terms('1'));
    expect(screenOf.state.isLoading).toBe(false);
    expect(screen.getByTestId('signUp.termsLink')).toHaveTextContent('I accept the store rules');
    // The texts typed before the answer are still the ones checked and sent.
    for (const field of Object.keys(filled))
      expect(screen.getByTestId(`signUp.${field}`).props.value).toBe(filled[field]);

    // The form is complete except for the tick, so the alert can only come from the terms line,
    // and no account is asked for.
    await press();
    expect(lastAlert().message).toBe('Please accept terms and condition');
    expect(api.createUser).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('signUp.termsLink'));
    expect(navigation.navigate).toHaveBeenCalledWith('terms', {
      title: 'I accept the store rules',
      content: '<p>Rules</p>',
    });

    fireEvent.press(screen.getByTestId('signUp.terms'));
    await press();
    // The press refused earlier sent nothing, so this is the first call and its body can be read
    // at index 0.
    expect(api.createUser).toHaveBeenCalledTimes(1);
    expect(api.createUser.mock.calls[0][0].customer).toMatchObject({
      email: 'nia@example.com',
      custom_attributes: [
        { attribute_code: 'mp_customer_consent', value: '1' },
        { attribute_code: 'customer_company', value: 'Sow & Fils' },
        { attribute_code: 'customer_phone', value: '221770000001' },
      ],
    });
  });

  // Only the text "1" in the first entry of a list shows the line. The number 1 does not count,
  // nor does a record in place of the list, even when its own enable is "1".
  it.each([
    ['a setting of "0"', terms('0')],
    ['a setting that is not the text "1"', terms(1)],
    ['an unset setting', terms('')],
    ['an answer without an entry', { data: [], message: '' }],
    ['an answer that is not a list', { data: { enable: '1' }, message: '' }],
  ])('%s: no line, no consent, the sign-up goes as typed', async (_case, answer) => {
    const { screenOf } = await openSignUp();
    act(() => screenOf.callTermsAPI());
    await flush();
    await answerCall(api.callTermsAPI, answer);
    expect(screenOf.state.isLoading).toBe(false);
    expect(screen.queryByTestId('signUp.terms')).toBeNull();
    // The form is filled after the answer here, and the terms are left unticked; the press still
    // goes through because no line asks for a tick.
    fill(filled);
    await press();
    expect(api.createUser).toHaveBeenCalledTimes(1);
    const attributes = api.createUser.mock.calls[0][0].customer.custom_attributes;
    expect(attributes.map((a: { attribute_code: string }) => a.attribute_code)).toEqual([
      'customer_company',
      'customer_phone',
    ]);
  });

  it('a failed request ends the loader and says nothing; a later request can go', async () => {
    const { screenOf } = await openSignUp();
    act(() => screenOf.callTermsAPI());
    await flush();
    await answerCall(api.callTermsAPI, { message: 'Service unavailable' }, 'failure');
    expect(screenOf.state.isLoading).toBe(false);
    expect(screen.queryByTestId('signUp.terms')).toBeNull();
    expect(lastAlert().message).toBeUndefined();
    // Unlike the doubled call in the first case, this one follows an answer, so it is sent and the
    // total becomes two.
    act(() => screenOf.callTermsAPI());
    await flush();
    expect(api.callTermsAPI).toHaveBeenCalledTimes(2);
  });

  it('offline: the no-internet alert, nothing sent', async () => {
    const { screenOf } = await openSignUp();
    // The offline answer is set after the screen has opened, so it is the request that meets it
    // and not the opening.
    answerNetStatus(api.netStatus, false);
    act(() => screenOf.callTermsAPI());
    await flush();
    expect(api.callTermsAPI).not.toHaveBeenCalled();
    expect(lastAlert().title).toBe('Connection Failure');
  });

  it('the line shown goes again when the screen comes back into view', async () => {
    const { screenOf, navigation } = await openSignUp();
    act(() => screenOf.callTermsAPI());
    await flush();
    await answerCall(api.callTermsAPI, terms('1'));
    expect(screen.getByTestId('signUp.terms')).toBeTruthy();
    // Leaving and returning is played as blur then focus, followed by the same 100 ms step that
    // openSignUp takes after mounting.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('signUp.terms')).toBeNull();
  });
});

describe('signing in with the new account', () => {
  it('once: holds the token, drops the guest cart, writes the token and goes home', async () => {
    const { screenOf, store, navigation } = await openSignUp('guest-1');
    fill(filled);
    act(() => screenOf.callLoginAPI());
    // A second call before the answer must not start another sign-in; the count below stays at
    // one.
    act(() => screenOf.callLoginAPI());
    await flush();
    expect(api.loginUser).toHaveBeenCalledTimes(1);
    // The e-mail was typed with blanks around it and is sent as the username without them, while
    // the password goes as typed.
    expect(api.loginUser.mock.calls[0][0]).toEqual({
      username: 'nia@example.com',
      password: 'Secret12!',
    });
    await answerCall(api.loginUser, { data: 'tok-9', message: '' });
    // The new token is in the store and, as JSON text with its quotes, on the device. The guest
    // cart is gone from both, and the count of 2 set at opening is back to 0.
    expect(await sessionHeld(store)).toMatchObject({
      userToken: 'tok-9',
      cartID: undefined,
      cartCount: 0,
      deviceToken: '"tok-9"',
      deviceCart: null,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    expect(screenOf.state.isLoading).toBe(false);
  });

  it('leaves the device cart alone when the screen held none', async () => {
    const { screenOf } = await openSignUp(null);
    // This is written straight to the device after opening, so neither the store nor the screen
    // knows of a cart. The sign-in drops only a cart the screen held, and the text stays as it
    // was.
    await AsyncStorage.setItem('cartID', '"left-over"');
    fill(filled);
    act(() => screenOf.callLoginAPI());
    await flush();
    await answerCall(api.loginUser, { data: 'tok-9', message: '' });
    expect(await AsyncStorage.getItem('cartID')).toBe('"left-over"');
  });

  // The first two rows are answers that succeed as requests but carry no usable token, so they
  // must end like the refusal in the third, though with the general message.
  it.each([
    ['a blank token', 'success', { data: '  ', message: '' }, /^Something went wrong/],
    ['a token that is a record', 'success', { data: { t: 1 }, message: '' }, /^Something went/],
    [
      'a refusal',
      'failure',
      { message: 'The account sign-in was incorrect.' },
      /^The account sign-in was incorrect/,
    ],
  ] as const)(
    '%s: the message, nothing stored, a later sign-in can go',
    async (_c, kind, answer, message) => {
      const { screenOf, store, navigation } = await openSignUp();
      fill(filled);
      // Taken before the sign-in and compared as a whole afterwards, so a token or a cart change
      // stored halfway would fail the case.
      const before = await sessionHeld(store);
      act(() => screenOf.callLoginAPI());
      await flush();
      await answerCall(api.loginUser, answer, kind);
      expect(lastAlert().message).toMatch(message);
      expect(await sessionHeld(store)).toEqual(before);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The failed attempt has ended, so this call is sent and brings the total to two.
      act(() => screenOf.callLoginAPI());
      await flush();
      expect(api.loginUser).toHaveBeenCalledTimes(2);
    },
  );

  it('offline: the no-internet alert, nothing sent', async () => {
    const { screenOf } = await openSignUp();
    answerNetStatus(api.netStatus, false);
    act(() => screenOf.callLoginAPI());
    await flush();
    // The connection is checked before the credentials are sent, so the filled or empty state of
    // the form plays no part here.
    expect(api.loginUser).not.toHaveBeenCalled();
    expect(lastAlert().title).toBe('Connection Failure');
  });
});
