/*
 * Drives the password-reset screen through its rendered field and button, with both API calls
 * mocked so that a test decides when and how the server answers. renderReset mounts the screen,
 * types an address, presses send and lets pending work settle. When a request went out, the test
 * takes a callback from the recorded call, index 1 for success or index 2 for failure, and runs it
 * by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { netStatus, requestForgotPassword } from '@/core/api';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

import ForgotPassword from './ForgotPasswordContainer';

// Jest hoists this above the imports, so the screen and the tests share the same mocks. An API
// function the screen newly imports must be added here, or it is undefined.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), requestForgotPassword: jest.fn() }));

const api = {
  netStatus: netStatus as jest.Mock,
  requestForgotPassword: requestForgotPassword as jest.Mock,
};
prepareEachTest(api);

async function renderReset(email: string) {
  const rendered = await renderScreen((navigation) => (
    <ForgotPassword navigation={navigation as never} />
  ));
  act(() => jest.advanceTimersByTime(100));
  fireEvent.changeText(screen.getByTestId('forgotPassword.email'), email);
  fireEvent.press(screen.getByTestId('forgotPassword.submit'));
  await flush();
  return rendered;
}

describe('password reset', () => {
  it('asks for the link for the address without its blanks, then confirms and goes back', async () => {
    const { navigation } = await renderReset(' awa@example.com ');
    const [body, onSuccess] = api.requestForgotPassword.mock.calls[0];
    expect(body).toEqual({ email: 'awa@example.com', template: 'email_reset', websiteId: 1 });
    await act(async () => onSuccess({ data: true, message: '' }));
    // Success clears the busy state but does not release the sending gate, so this press, made
    // while the confirmation is still up, must not mail a second link.
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    await flush();
    expect(api.requestForgotPassword).toHaveBeenCalledTimes(1);
    const alert = lastAlert();
    expect(alert.title).toBe('');
    expect(alert.message).toBe(
      'If there is an account associated with awa@example.com you will receive an email with a link to reset your password.',
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => alert.buttons[alert.buttons.length - 1].onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([['awa@example'], ['awa+x example.com'], ['']])(
    'refuses the address %p under the field and sends nothing',
    async (email) => {
      await renderReset(email);
      expect(screen.getByTestId('forgotPassword.email.error')).toBeTruthy();
      // The address check comes before the network check, so a bad address does not even reach
      // netStatus.
      expect(api.netStatus).not.toHaveBeenCalled();
    },
  );

  it("shows the server's refusal and keeps the address", async () => {
    const { navigation } = await renderReset('nobody@example.com');
    await act(async () =>
      api.requestForgotPassword.mock.calls[0][2]({ message: 'No such entity' }),
    );
    expect(lastAlert().message).toBe('No such entity');
    expect(screen.getByTestId('forgotPassword.email').props.value).toBe('nobody@example.com');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('offline: tells so and sends nothing', async () => {
    answerNetStatus(api.netStatus, false);
    await renderReset('awa@example.com');
    expect(lastAlert().title).toBe('Connection Failure');
    expect(api.requestForgotPassword).not.toHaveBeenCalled();
  });
});
