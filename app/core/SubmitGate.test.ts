/*
 * Checks that a form's gate admits one submission at a time and opens again after each outcome
 * that lets the user retry. The mocked network check stores its callbacks in pending, and a test
 * answers them by index, so it decides when and in what order readings arrive. A new entry in
 * pending therefore shows that a press got through the gate. Alerts are captured instead of shown.
 */
import { Alert } from 'react-native';

import { DIALOGUE_DELAY_MS } from '@/core/alerts/AlertDialogs';
import { netStatus } from '@/core/api';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';

import { ScreenLife } from './screenLife';
import { SubmitGate } from './SubmitGate';

jest.mock('@/core/api', () => ({ netStatus: jest.fn() }));

/** The readings the mocked network check still owes, oldest first. */
let pending: ((isConnected: boolean | undefined) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pending = [];
  // Stores the callback without calling it, which holds a submission between the press and the
  // reading. The variable is looked up at call time, so the fresh array of each test is the one
  // filled.
  (netStatus as jest.Mock).mockReset().mockImplementation((callback) => pending.push(callback));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const alertTitles = () => (Alert.alert as jest.Mock).mock.calls.map((call) => call[0]);
const alertMessages = () => (Alert.alert as jest.Mock).mock.calls.map((call) => call[1]);

describe('one submission at a time', () => {
  it('sends once for two presses made before the network answers', () => {
    const gate = new SubmitGate();
    const send = jest.fn();
    gate.submitWhenOnline(send);
    gate.submitWhenOnline(send);
    // The second press was stopped before the network check, so the gate had closed at the first
    // press and not at the answer.
    expect(pending).toHaveLength(1);
    pending[0](true);
    expect(send).toHaveBeenCalledTimes(1);
    // Sent and not answered yet: a third press asks nothing.
    gate.submitWhenOnline(send);
    expect(pending).toHaveLength(1);
  });

  // Only a reading of true sends; undefined is treated like false.
  it.each([
    ['offline', false],
    ['a reading without a state', undefined],
  ])('%s: says so, sends nothing and takes the next press', (_case, reading) => {
    const gate = new SubmitGate();
    const send = jest.fn();
    gate.submitWhenOnline(send);
    pending[0](reading);
    expect(send).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual(['Connection Failure']);
    gate.submitWhenOnline(send);
    // Index 1 exists only if the gate opened after the failed reading, so this line also proves
    // the second press was taken.
    pending[1](true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes the next press when the network check never answers, and ignores its late reading', () => {
    const gate = new SubmitGate();
    const send = jest.fn();
    gate.submitWhenOnline(send);
    // Giving up on the check opens the gate without an alert. The first reading then arrives too
    // late and must not send, or the form would go out after the user was free to press again.
    jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS);
    expect(alertTitles()).toEqual([]);
    pending[0](true);
    expect(send).not.toHaveBeenCalled();
    gate.submitWhenOnline(send);
    pending[1](true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // An empty message is falsy, so it falls through to the general text just as a missing result
  // does.
  it.each([
    ["the server's message", { message: 'Wrong password', name: 'x' }, 'Wrong password'],
    [
      'no message',
      { message: '', name: 'x' },
      'Something went wrong. Please try again after sometime.',
    ],
    ['no result', undefined, 'Something went wrong. Please try again after sometime.'],
  ])('a refusal with %s shows it and takes the next press', (_case, result, shown) => {
    const gate = new SubmitGate();
    const send = jest.fn();
    gate.submitWhenOnline(send);
    pending[0](true);
    gate.refused(result as never);
    // The refusal's message goes through the delayed dialogue, while the gate itself has already
    // opened.
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    expect(alertMessages()).toEqual([shown]);
    gate.submitWhenOnline(send);
    pending[1](true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('taken from a screen life, asks and sends nothing once the screen is gone', () => {
    const life = new ScreenLife<object>(jest.fn());
    const gate = life.gate(SubmitGate);
    const send = jest.fn();
    // The gate was taken while the screen was alive; ending the life shuts it, so the press does
    // not even reach the network check.
    life.end();
    gate.submitWhenOnline(send);
    expect([pending.length, send.mock.calls.length]).toEqual([0, 0]);
  });
});
