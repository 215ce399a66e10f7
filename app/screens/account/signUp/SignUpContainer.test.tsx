/*
 * Drives the connected sign-up screen from outside: types into its fields by test ID, submits,
 * then reads the messages, the alert and the recorded API calls. The connectivity question and the
 * account request are mocks, and a test plays the server by taking a callback out of createUser's
 * recorded call and running it. The usual order is therefore render, fill, press, then a callback
 * inside act. A form that breaks a rule stops before netStatus, so the validation tests assert on
 * that mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { createUser, netStatus } from '@/core/api';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

import SignUp from './SignUpContainer';

// Jest hoists this above the imports, so the screen receives the mocks too. The factory replaces
// the whole module: a test that reached another of its functions, such as loginUser, would call
// undefined.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), createUser: jest.fn() }));

const api = { netStatus: netStatus as jest.Mock, createUser: createUser as jest.Mock };
prepareEachTest(api);

/**
 * Top-to-bottom order as on the screen. The return-key test takes the entry at index + 1 as the
 * next field, so a reordered form needs the same change here.
 */
const FIELDS = [
  'firstname',
  'lastname',
  'email',
  'phone',
  'customer_company',
  'password',
  'confirmPassword',
];

/**
 * Passes every form rule as it stands; a test spreads it and overrides just the value it wants
 * refused.
 */
const filled: Record<string, string> = {
  firstname: 'Nia',
  lastname: 'Sow',
  email: 'nia@example.com',
  phone: '221770000001',
  customer_company: 'Sow & Fils',
  password: 'Secret12!',
  confirmPassword: 'Secret12!',
};

async function renderSignUp() {
  const rendered = await renderScreen((navigation) => <SignUp navigation={navigation as never} />);
  // Needs Jest's fake timers; act applies the state updates that the elapsed timers cause.
  act(() => jest.advanceTimersByTime(100));
  return rendered;
}

/**
 * Goes through each field's own change handler, so its filtering applies. Fields not named keep
 * their text.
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
 * A query rather than a get: a field without a message gives null, which the tests can assert or
 * filter on.
 */
const errorOf = (field: string) => screen.queryByTestId(`signUp.${field}.error`);

describe('the sign-up form', () => {
  it('shows the required message under all seven empty fields and sends nothing', async () => {
    await renderSignUp();
    await press();
    for (const field of FIELDS)
      expect(errorOf(field)).toHaveTextContent('This is a required field.');
    expect(api.netStatus).not.toHaveBeenCalled();
  });

  it('keeps letters and blanks in a name and only 14 digits in the phone, with a counter', async () => {
    await renderSignUp();
    // The digit and the # go while the blank before them stays, giving 'Jean '; the phone loses
    // its plus, blank and hyphen, leaving eight digits.
    fill({ firstname: 'Jean 2#', phone: '+221 77-000' });
    expect(screen.getByTestId('signUp.firstname').props.value).toBe('Jean ');
    expect(screen.getByTestId('signUp.phone').props.value).toBe('22177000');
    fill({ phone: '12345' });
    expect(screen.getByTestId('signUp.phone.counter')).toHaveTextContent('5/14');
  });

  it('shows a differing confirmation under the confirmation only', async () => {
    await renderSignUp();
    fill({ ...filled, confirmPassword: 'Secret12?' });
    await press();
    // Compares the full list of fields with a message, so an extra one under password would fail
    // as well.
    expect(FIELDS.filter((field) => errorOf(field))).toEqual(['confirmPassword']);
    expect(errorOf('confirmPassword')).toHaveTextContent('Please enter the same value again.');
    expect(api.netStatus).not.toHaveBeenCalled();
  });

  it('walks the fields with the return key; only the last one submits', async () => {
    await renderSignUp();
    fill({ firstname: 'Nia' });
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    const inputOf = (field: string) =>
      inputs.find((input) => input.props.testID === `signUp.${field}`)?.instance as {
        focus(): void;
      };
    // The fields share their focus method: which field it ran on tells where the return key went.
    const focus = jest.spyOn(inputOf('firstname'), 'focus');
    // Leaves out confirmPassword, which has no next field. At index 0 the return key of firstname
    // must give one focus call, made on lastname; at index 5 password gives the sixth, on
    // confirmPassword.
    for (const [index, field] of FIELDS.slice(0, -1).entries()) {
      expect(screen.getByTestId(`signUp.${field}`).props.returnKeyType).toBe('next');
      fireEvent(screen.getByTestId(`signUp.${field}`), 'submitEditing');
      expect(focus.mock.contexts).toHaveLength(index + 1);
      expect(focus.mock.contexts[index]).toBe(inputOf(FIELDS[index + 1]));
    }
    // The email is still empty, so a submit by any earlier return key would have put a message
    // here.
    expect(errorOf('email')).toBeNull();
    expect(screen.getByTestId('signUp.confirmPassword').props.returnKeyType).toBe('go');
    fireEvent(screen.getByTestId('signUp.confirmPassword'), 'submitEditing');
    await flush();
    expect(errorOf('email')).toHaveTextContent('This is a required field.');
  });

  it.each([
    ['firstname', 'given-name'],
    ['lastname', 'family-name'],
    ['email', 'email'],
    ['phone', 'tel'],
    ['customer_company', 'organization'],
    ['password', 'new-password'],
    ['confirmPassword', 'new-password'],
  ])('offers %s for autofill as %s', async (field, purpose) => {
    await renderSignUp();
    expect(screen.getByTestId(`signUp.${field}`).props.autoComplete).toBe(purpose);
  });

  it('refuses a password with a trailing blank, the one it would have sent', async () => {
    await renderSignUp();
    // Ten characters with the blank, and both entries agree, so neither the length nor the
    // confirmation explains the refusal.
    fill({ ...filled, password: 'Secret12! ', confirmPassword: 'Secret12! ' });
    await press();
    expect(errorOf('password')).toHaveTextContent(/^Password should be 8-16 char/);
    expect(api.netStatus).not.toHaveBeenCalled();
  });
});

describe('creating the account', () => {
  it('asks once, without a consent never asked for, then tells the customer to sign in', async () => {
    const { store, navigation } = await renderSignUp();
    fill({ ...filled, email: ' nia@example.com ' });
    // Button and return key both submit before anything is flushed; the second must be dropped
    // while the first is under way.
    fireEvent.press(screen.getByTestId('signUp.submit'));
    fireEvent(screen.getByTestId('signUp.confirmPassword'), 'submitEditing');
    await flush();
    expect(api.createUser).toHaveBeenCalledTimes(1);
    // The skipped third argument is the failure callback.
    const [body, onSuccess, , context] = api.createUser.mock.calls[0];
    // The blanks around the typed email are gone, and the confirmation is not sent. A consent with
    // a value would break the equality.
    expect(body).toEqual({
      customer: {
        firstname: 'Nia',
        lastname: 'Sow',
        email: 'nia@example.com',
        custom_attributes: [
          { attribute_code: 'customer_company', value: 'Sow & Fils' },
          { attribute_code: 'customer_phone', value: '221770000001' },
        ],
      },
      password: 'Secret12!',
    });
    expect(context.userToken).toBeUndefined();

    const before = store.getState();
    // With an empty server message the screen falls back to its own text, which is asserted below.
    await act(async () => onSuccess({ data: { id: 3, email: 'nia@example.com' }, message: '' }));
    // A second press while the message is on its way asks for no second account.
    await press();
    expect(api.createUser).toHaveBeenCalledTimes(1);
    const alert = lastAlert();
    expect(alert.message).toBe('Account created successfully, now sign in with your credentials.');
    // Compares identity: the same state object means the new account changed nothing in the store,
    // just as the empty key list shows no token was saved on the device.
    expect(store.getState()).toBe(before);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    act(() => alert.buttons[alert.buttons.length - 1].onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("shows the server's refusal of a known address and keeps every text", async () => {
    const { navigation } = await renderSignUp();
    fill(filled);
    await press();
    await act(async () =>
      api.createUser.mock.calls[0][2]({
        message: 'A customer with the same email address already exists in an associated website.',
      }),
    );
    expect(lastAlert().message).toMatch(/same email address/);
    for (const field of FIELDS)
      expect(screen.getByTestId(`signUp.${field}`).props.value).toBe(filled[field]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The failure must have released the sending gate, or this press would be swallowed and the
    // count would stay at one.
    await press();
    expect(api.createUser).toHaveBeenCalledTimes(2);
  });

  it('shows the general error for an answer without a record', async () => {
    await renderSignUp();
    fill(filled);
    await press();
    // Runs the success callback: an answer that arrives with null data still counts as a failure.
    await act(async () => api.createUser.mock.calls[0][1]({ data: null, message: '' }));
    expect(lastAlert().message).toBe('Something went wrong. Please try again after sometime.');
  });

  it('offline: tells so and sends nothing', async () => {
    answerNetStatus(api.netStatus, false);
    await renderSignUp();
    fill(filled);
    await press();
    expect(lastAlert().title).toBe('Connection Failure');
    expect(api.createUser).not.toHaveBeenCalled();
  });

  it('empties the form each time it comes back into view', async () => {
    const { navigation } = await renderSignUp();
    fill(filled);
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(100));
    for (const field of FIELDS) expect(screen.getByTestId(`signUp.${field}`).props.value).toBe('');
    // Empty inputs alone could hide old text kept in the state; the required message proves the
    // checked form was emptied too.
    await press();
    expect(errorOf('email')).toHaveTextContent('This is a required field.');
  });
});
