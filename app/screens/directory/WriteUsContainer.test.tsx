/*
 * Drives the connected contact form through its inputs and its Submit button, with the network
 * check and the contact call replaced by mocks. Tests go through `openForm`, then `fillAndSubmit`,
 * then an answer. The mocked send never answers by itself: a test takes the success or failure
 * callback out of the recorded arguments and calls it, so it decides when the wait ends. What is
 * checked is the body handed to the send, the number of sends, the alert shown and the texts left
 * in the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { callContactFormAPI, netStatus } from '@/core/api';
import { strings } from '@/core/Localization';
import { answerNetStatus, flush, lastAlert, prepareEachTest } from '@/testing/renderScreen';

import { renderDirectoryScreen } from '@/testing/renderDirectoryScreen';
import WriteUsScreen from './WriteUsContainer';

// Jest lifts this call above the imports, so the screen and this test both receive the same two
// mock functions.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), callContactFormAPI: jest.fn() }));

/**
 * The imported mocks under a mock type; `send` is read by argument position: 0 the body, 1 the
 * success callback, 2 the failure callback.
 */
const api = { netStatus: netStatus as jest.Mock, send: callContactFormAPI as jest.Mock };

// The tests read `calls[0]` and exact call counts, so each one must start with no calls recorded.
// A test that needs another network answer sets it before pressing Submit.
prepareEachTest(api);

const BUSINESS = { name: 'Chez Fatou', email: 'contact1@business.test' };

/**
 * Pass null for a page without a business: undefined would bring the default `BUSINESS` back in.
 */
async function openForm(details: Record<string, unknown> | null = BUSINESS) {
  const rendered = await renderDirectoryScreen((navigation) => (
    <WriteUsScreen
      navigation={navigation as never}
      route={{ params: details ? { details } : undefined }}
    />
  ));
  // The e-mail field takes typing a moment after it is first shown.
  act(() => jest.advanceTimersByTime(150));
  // Handed back so that a test can look at the `navigation` mock.
  return rendered;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`writeUs.${field}`), text);

/**
 * Counts both kinds of message together. `queryAllByText` gives an empty list when nothing
 * matches, so zero can be asserted without a throw.
 */
const errorLines = () =>
  [strings('validationsM2.requiredField'), strings('validationsM2.validEmail')].flatMap((text) =>
    screen.queryAllByText(text),
  ).length;

/**
 * The default fields leave the phone out, as it is optional. The flush lets the network check
 * answer first, because the send happens only inside its callback.
 */
async function fillAndSubmit(
  fields = { firstname: 'Awa', email: 'awa@mail.test', message: 'Hello' },
) {
  for (const [field, text] of Object.entries(fields)) type(field, text);
  fireEvent.press(screen.getByTestId('writeUs.submit'));
  await flush();
}

/**
 * Answers the first send only, and needs that send to have happened: without a recorded call,
 * `calls[0]` is undefined and this throws.
 */
async function answer(data: unknown) {
  await act(async () => api.send.mock.calls[0][1]({ data, message: '' }));
}

describe('checks', () => {
  it('shows the three error lines for an empty form, sends nothing, and hides them at a keystroke', async () => {
    await openForm();
    expect(errorLines()).toBe(0);
    fireEvent.press(screen.getByTestId('writeUs.submit'));
    await flush();
    // An empty e-mail gives the same "required" text as the name and the message, hence three of
    // one kind.
    expect(screen.getAllByText(strings('validationsM2.requiredField'))).toHaveLength(3);
    expect(api.send).not.toHaveBeenCalled();
    // The phone has no check of its own, yet typing in it clears the lines: a change in whichever
    // field switches the display of errors off.
    type('phone', '7');
    expect(errorLines()).toBe(0);
  });

  // Each row breaks one rule and leaves the other fields valid, so exactly one line is expected.
  // Spaces count as empty because the checks run on trimmed texts.
  it.each([
    ['a name of spaces', { firstname: '   ', email: 'awa@mail.test', message: 'Hi' }],
    ['a wrong e-mail', { firstname: 'Awa', email: 'awa@mail', message: 'Hi' }],
    ['a message of spaces', { firstname: 'Awa', email: 'awa@mail.test', message: '  ' }],
  ])('refuses %s', async (_what, fields) => {
    await openForm();
    await fillAndSubmit(fields);
    expect(api.send).not.toHaveBeenCalled();
    expect(errorLines()).toBe(1);
  });

  // Dropping "2" and "!" from the name leaves the two spaces around the digit, so the result has a
  // double space. The phone text holds 16 digits once the other characters are gone, and is cut to
  // its limit of 14.
  it('keeps letters and spaces of the name, and caps e-mail and phone with counters', async () => {
    await openForm();
    type('firstname', 'Awa 2 Diop!');
    type('email', 'a'.repeat(40));
    type('phone', '+221 77-100 00 00 00 00');
    expect(screen.getByTestId('writeUs.firstname').props.value).toBe('Awa  Diop');
    expect(screen.getByTestId('writeUs.email').props.maxLength).toBe(30);
    expect(screen.getByTestId('writeUs.phone').props.value).toBe('22177100000000');
    expect(screen.getByTestId('writeUs.phone.counter')).toHaveTextContent('14/14');
  });
});

describe('sending', () => {
  it('sends the texts as typed with the business as subject and receiver, and no phone as empty', async () => {
    await openForm();
    // The trailing and leading spaces must survive: trimming is for the checks, not for the body.
    await fillAndSubmit({ firstname: 'Awa ', email: 'awa@mail.test', message: ' Hello ' });
    expect(api.send.mock.calls[0][0]).toEqual({
      name: 'Awa ',
      email: 'awa@mail.test',
      phone: '',
      content: ' Hello ',
      subject: 'Chez Fatou',
      receiverEmail: 'contact1@business.test',
    });
  });

  it('sends without subject and receiver when the page had no business', async () => {
    await openForm(null);
    await fillAndSubmit();
    // The keys themselves must be absent, not merely hold undefined.
    expect(api.send.mock.calls[0][0]).not.toHaveProperty('subject');
    expect(api.send.mock.calls[0][0]).not.toHaveProperty('receiverEmail');
  });

  // The send is left unanswered here, so the second press meets a closed gate.
  it('sends once however often Submit is pressed while waiting', async () => {
    await openForm();
    await fillAndSubmit();
    fireEvent.press(screen.getByTestId('writeUs.submit'));
    await flush();
    expect(api.send).toHaveBeenCalledTimes(1);
  });

  it('lets the customer press again when the network check never answers', async () => {
    // Only the first check stays silent; the second press gets the usual answer.
    api.netStatus.mockImplementationOnce(() => undefined);
    await openForm();
    await fillAndSubmit();
    expect(api.send).not.toHaveBeenCalled();
    // The form must give up waiting for the check within these 6000 ms of fake time, or the next
    // press would be swallowed.
    act(() => jest.advanceTimersByTime(6000));
    fireEvent.press(screen.getByTestId('writeUs.submit'));
    await flush();
    expect(api.send).toHaveBeenCalledTimes(1);
  });

  it('offline: the no-internet alert, nothing sent, the texts kept', async () => {
    answerNetStatus(api.netStatus, false);
    await openForm();
    await fillAndSubmit();
    expect(api.send).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      strings('generalM2.noInternetTitle'),
      strings('generalM2.noInternetSubtitle'),
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId('writeUs.firstname').props.value).toBe('Awa');
  });

  // The columns are the answer's data, the text the alert must show, and whether the form closes.
  // The text "true" shows the store's message but does not count as sent, so the form stays open.
  it.each([
    ['status 1', [{ status: 1, message: 'Sent' }], 'Sent', true],
    ['status "1"', [{ status: '1', message: 'Sent' }], 'Sent', true],
    ['status true', [{ status: true, message: 'Sent' }], 'Sent', true],
    ['status "true"', [{ status: 'true', message: 'Sent' }], 'Sent', false],
    ['a refusal', [{ status: false, message: 'Refused' }], 'Refused', false],
    ['no first element', [], strings('generalM2.generalWebServiceError'), false],
  ])('%s: its message, and back only on success', async (_what, data, message, back) => {
    const { navigation } = await openForm();
    await fillAndSubmit();
    await answer(data);
    const shown = lastAlert();
    expect(shown.message).toBe(message);
    // Going back hangs on the alert's last button, not on the answer itself, so the button has to
    // be pressed before `goBack` is counted.
    act(() => shown.buttons[shown.buttons.length - 1].onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    if (!back) expect(screen.getByTestId('writeUs.message').props.value).toBe('Hello');
  });

  it("a failed request shows the failure's message and keeps the texts", async () => {
    await openForm();
    await fillAndSubmit();
    // The third argument of the send is its failure callback.
    await act(async () => api.send.mock.calls[0][2]({ message: 'Server down' }));
    expect(lastAlert().message).toBe('Server down');
    expect(screen.getByTestId('writeUs.email').props.value).toBe('awa@mail.test');
    // A failure must open the gate again, so this press makes a second call.
    fireEvent.press(screen.getByTestId('writeUs.submit'));
    await flush();
    expect(api.send).toHaveBeenCalledTimes(2);
  });
});
