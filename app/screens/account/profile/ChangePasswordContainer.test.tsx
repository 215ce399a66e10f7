/*
 * Drives the password screen through its test IDs and watches three outlets: the mocked API, the
 * last alert and the navigation. A save has to pass the field checks, then the connection check,
 * and only then reaches changePassword, whose mock answers through the success or failure callback
 * it was given. The tests cover a stop at each of these stages, and that a failed save leaves the
 * form ready for another try.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { changePassword, netStatus } from '@/core/api';
import { strings } from '@/core/Localization';
import { saveUserToken } from '@/core/store/actions';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

import ChangePassword from './ChangePasswordContainer';

// Jest hoists this call above the imports, so the screen and this test both receive the same two
// mock functions.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), changePassword: jest.fn() }));

const api = { netStatus: netStatus as jest.Mock, changePassword: changePassword as jest.Mock };
prepareEachTest(api);

/**
 * The order matters: the expected lists of failing fields and of kept texts follow it.
 */
const FIELDS = ['oldPassword', 'newPassword', 'confirmPassword'];

async function renderPassword() {
  // The token is put in the store so that a later test can find it in the request context.
  return renderScreen(
    (navigation) => <ChangePassword navigation={navigation as never} />,
    (store) => store.dispatch(saveUserToken('tok-1')),
  );
}

const field = (name: string) => screen.getByTestId(`changePassword.${name}`);
/**
 * Unlike getByTestId, queryByTestId returns null instead of throwing, so a field without an error
 * line can simply be filtered out.
 */
const errorOf = (name: string) => screen.queryByTestId(`changePassword.${name}.error`);

/**
 * Leaving out the confirmation, or passing undefined, repeats the new password, so a case fails on
 * the confirmation only when it gives a differing one.
 */
function fill(oldPassword: string, newPassword: string, confirmPassword = newPassword) {
  fireEvent.changeText(field('oldPassword'), oldPassword);
  fireEvent.changeText(field('newPassword'), newPassword);
  fireEvent.changeText(field('confirmPassword'), confirmPassword);
}

async function press() {
  fireEvent.press(screen.getByTestId('changePassword.save'));
  await flush();
}

describe('the password form', () => {
  it('hides the three passwords and tells password managers which is which', async () => {
    await renderPassword();
    expect(FIELDS.map((name) => field(name).props.secureTextEntry)).toEqual([true, true, true]);
    expect(FIELDS.map((name) => field(name).props.autoComplete)).toEqual([
      'current-password',
      'new-password',
      'new-password',
    ]);
    // The label names what the next press will do, so it turns from show to hide once the text is
    // visible. The element found before the press is read again after it.
    const eye = screen.getByTestId('changePassword.oldPassword.eye');
    expect(eye.props.accessibilityLabel).toBe(strings('controlsM2.showPassword'));
    fireEvent.press(eye);
    expect(field('oldPassword').props.secureTextEntry).toBe(false);
    expect(eye.props.accessibilityLabel).toBe(strings('controlsM2.hidePassword'));
  });

  // Rows with two texts confirm the new password exactly, which leaves newPassword as the one
  // failing field. The blank at the end of the last one is enough to refuse it.
  it.each`
    case                                | typed                              | failing
    ${'all empty'}                      | ${['', '', '']}                    | ${FIELDS}
    ${'a weak new password'}            | ${['Old1234!', 'abcdefgh']}        | ${['newPassword']}
    ${'a differing confirmation'}       | ${['Old1234!', 'Abcdef1!', 'Abc']} | ${['confirmPassword']}
    ${'a blank after the new password'} | ${['Old1234!', 'Abcdef1! ']}       | ${['newPassword']}
  `('with $case shows the lines and sends nothing', async ({ typed, failing }) => {
    await renderPassword();
    fill(typed[0], typed[1], typed[2]);
    await press();
    expect(FIELDS.filter((name) => errorOf(name))).toEqual(failing);
    // Not even the connection is checked when a field fails.
    expect(api.netStatus).not.toHaveBeenCalled();
  });

  it('sends the old and new password once and returns to the profile without a message', async () => {
    const { navigation } = await renderPassword();
    api.changePassword.mockImplementation((_body, ok) => ok({ data: true, message: '' }));
    fill('Demo1234!', 'Other123!');
    // Two presses before the flush stand for a double tap; the second must not send another
    // request.
    fireEvent.press(screen.getByTestId('changePassword.save'));
    fireEvent.press(screen.getByTestId('changePassword.save'));
    await flush();
    expect(api.changePassword).toHaveBeenCalledTimes(1);
    // The skipped arguments are the success and failure callbacks.
    const [body, , , context] = api.changePassword.mock.calls[0];
    expect(body).toEqual({ currentPassword: 'Demo1234!', newPassword: 'Other123!' });
    expect(context.userToken).toBe('tok-1');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Success shows no alert; going back is the only sign of it.
    expect(lastAlert().message).toBeUndefined();
  });

  // A refusal shows the message it carries, while a success answer with null or false as data gets
  // the general error text.
  it.each([
    [
      'a wrong current password',
      (_b: unknown, _ok: unknown, fail: (r: object) => void) =>
        fail({ message: "The password doesn't match this account." }),
      "The password doesn't match this account.",
    ],
    [
      'an answer without data',
      (_b: unknown, ok: (r: object) => void) => ok({ data: null, message: '' }),
      strings('generalM2.generalWebServiceError'),
    ],
    [
      'an answer of false',
      (_b: unknown, ok: (r: object) => void) => ok({ data: false, message: '' }),
      strings('generalM2.generalWebServiceError'),
    ],
  ])(
    'after %s stays, shows why, keeps the texts and can send again',
    async (_c, answer, message) => {
      const { navigation } = await renderPassword();
      api.changePassword.mockImplementation(answer);
      // These texts pass the field checks, so the request is really made and the outcome depends
      // on the answer alone.
      fill('Wrong123!', 'Other123!');
      await press();
      expect(lastAlert().message).toBe(message);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(FIELDS.map((name) => field(name).props.value)).toEqual([
        'Wrong123!',
        'Other123!',
        'Other123!',
      ]);
      // A second press must reach the API again, which it would not if the failed save still
      // counted as under way.
      await press();
      expect(api.changePassword).toHaveBeenCalledTimes(2);
    },
  );

  it('offline shows the no-internet alert and sends nothing', async () => {
    await renderPassword();
    answerNetStatus(api.netStatus, false);
    // Valid texts make sure that the missing connection, not a field check, stops the save.
    fill('Demo1234!', 'Other123!');
    await press();
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    expect(api.changePassword).not.toHaveBeenCalled();
  });

  it('goes back with its named back button', async () => {
    const { navigation } = await renderPassword();
    const back = screen.getByTestId('navBar.left');
    expect(back.props.accessibilityLabel).toBe(strings('controlsM2.back'));
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
