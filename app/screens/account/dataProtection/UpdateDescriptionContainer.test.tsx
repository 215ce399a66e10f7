/*
 * Drives the connected data-update form with the API module replaced by mocks, so a test decides
 * when and how a request ends. openForm fills the store and draws the screen, type and submit act
 * as the customer, and answer then ends the recorded request as a success or a failure. The update
 * mock does not answer on its own, so a request stays under way until answer is called and the
 * busy state can be checked in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { netStatus, updateAccountApi } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { saveUserProfile, saveUserToken } from '@/core/store/actions';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';

import UpdateDescriptionScreen from './UpdateDescriptionContainer';

// Jest moves this call above the imports, so the screen and the test share the same two mocks.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), updateAccountApi: jest.fn() }));

const api = { netStatus: netStatus as jest.Mock, update: updateAccountApi as jest.Mock };

let navigation: FakeNavigation;

/**
 * Null saves no profile at all, which differs from an empty record; leaving the argument out gives
 * customer 7. The token is saved in either case.
 */
async function openForm(record: Record<string, unknown> | null = { id: 7 }) {
  ({ navigation } = await renderScreen(
    (nav) => <UpdateDescriptionScreen navigation={nav as never} isRefresh={1} />,
    (store) => {
      store.dispatch(saveUserToken('token-7'));
      if (record) store.dispatch(saveUserProfile(record));
    },
  ));
}

/**
 * Looked up anew on each use: a raised count in the form state makes the screen draw a new field,
 * and an element kept from before would be out of date.
 */
const field = () => screen.getByTestId('updateDesc.reason');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('updateDesc.submit'));
  await flush();
};
const answer = (result: ApiResult, kind?: 'success' | 'failure') =>
  answerCall(api.update, result, kind);
const errorLine = () => screen.queryByText('This is a required field.');
/**
 * A missing accessibilityState gives undefined, which fails both toBe(true) and toBe(false)
 * instead of passing as idle.
 */
const busy = () => screen.getByTestId('updateDesc.submit').props.accessibilityState?.busy;

prepareEachTest(api);

describe('sending a data-update request', () => {
  // An empty record and no record both send "" as the id. The two leading blanks and the trailing
  // one survive: blanks matter only to the check whether anything was typed.
  it.each`
    record       | customerId
    ${{ id: 7 }} | ${7}
    ${{}}        | ${''}
    ${null}      | ${''}
  `('sends the text as typed with customer id "$customerId"', async ({ record, customerId }) => {
    await openForm(record);
    type('  Please fix my phone number ');
    await submit();
    expect(api.update).toHaveBeenCalledTimes(1);
    const [body, , , context] = api.update.mock.calls[0];
    expect(body).toEqual({ message: '  Please fix my phone number ', customerId });
    expect(context.userToken).toBe('token-7');
  });

  it.each(['', '   ', '\n\t'])(
    'a blank description (%p) shows the error and sends nothing',
    async (text) => {
      await openForm();
      type(text);
      await submit();
      expect(api.update).not.toHaveBeenCalled();
      expect(errorLine()).toBeTruthy();
      type('x');
      expect(errorLine()).toBeNull();
    },
  );

  // The first two presses fall in the same turn, before any waiting work has run; the third comes
  // once the request is out. No answer is given, so the form has to stay busy.
  it('a second press while the request is out sends nothing more', async () => {
    await openForm();
    type('Fix my name');
    fireEvent.press(screen.getByTestId('updateDesc.submit'));
    fireEvent.press(screen.getByTestId('updateDesc.submit'));
    await flush();
    await submit();
    expect(api.update).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
  });

  it('offline: the no-internet alert, no loader, nothing sent, the text kept', async () => {
    answerNetStatus(api.netStatus, false);
    await openForm();
    type('Fix my name');
    await submit();
    expect(api.update).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Connection Failure',
      expect.any(String),
      expect.any(Array),
      expect.anything(),
    );
    expect(busy()).toBe(false);
    expect(field().props.value).toBe('Fix my name');
  });
});

describe('the answer', () => {
  // The second submission matters as much as the alert: it shows that the success path has ended
  // the sending and the form can be used again.
  it('a success shows the store’s confirmation and empties the form, without error', async () => {
    await openForm();
    type('Fix my name');
    await submit();
    await answer({ data: [{ message: 'Your request has been sent.', status: true }], message: '' });
    expect(lastAlert().message).toBe('Your request has been sent.');
    expect(field().props.value).toBe('');
    expect(errorLine()).toBeNull();
    expect(busy()).toBe(false);
    type('Another change');
    await submit();
    expect(api.update).toHaveBeenCalledTimes(2);
  });

  // The last two rows arrive through the success callback. For [] or { ok: 1 } confirmationOf
  // gives undefined, so the screen passes the result to its failure handler with an empty message,
  // and the general text appears in its place.
  it.each`
    case                            | kind         | result                                              | message
    ${'a refusal'}                  | ${'failure'} | ${{ data: {}, message: 'Not authorized for gdpr' }} | ${'Not authorized for gdpr'}
    ${'an answer without an entry'} | ${'success'} | ${{ data: [], message: '' }}                        | ${'Something went wrong. Please try again after sometime.'}
    ${'an answer that is no list'}  | ${'success'} | ${{ data: { ok: 1 }, message: '' }}                 | ${'Something went wrong. Please try again after sometime.'}
  `(
    '$case shows "$message" and keeps the text for another try',
    async ({ kind, result, message }) => {
      await openForm();
      type('Fix my name');
      await submit();
      await answer(result, kind);
      expect(lastAlert().message).toBe(message);
      expect(field().props.value).toBe('Fix my name');
      expect(busy()).toBe(false);
      await submit();
      expect(api.update).toHaveBeenCalledTimes(2);
      expect(api.update.mock.calls[1][0].message).toBe('Fix my name');
    },
  );
});

describe('coming back to the form', () => {
  // The refused draft leaves the form idle with text in it, so the focus handler clears it and
  // raises count. The press that follows finds an empty reason and stops before sending, hence
  // still one call.
  it('starts empty, without error, and sends what it shows', async () => {
    await openForm();
    type('Draft');
    await submit();
    await answer({ data: {}, message: 'No.' }, 'failure');
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(field().props.value).toBe('');
    await submit();
    expect(errorLine()).toBeTruthy();
    expect(api.update).toHaveBeenCalledTimes(1);
  });

  it('opens the side menu from the bar', async () => {
    await openForm();
    expect(screen.getByText('DATA UPDATE')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });
});
