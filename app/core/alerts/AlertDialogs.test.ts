/*
 * Checks the app's alerts by capturing the calls to the platform's Alert and reading their title,
 * message, buttons and options. Dialogues opened through showDialogue wait 500 ms, so their tests
 * move a fake clock before looking, while the confirmation and no-internet alerts are expected at
 * once. Buttons are pressed by calling their onPress from the captured call.
 */
import { Alert } from 'react-native';

import { setLocale, strings } from '@/core/Localization';

import {
  DIALOGUE_DELAY_MS,
  oneDialogAtATime,
  showConfirmationAlert,
  showDialogue,
  showGeneralErrorDialogue,
  showNoInternetAlert,
} from './AlertDialogs';

/**
 * The order in which Alert.alert receives its arguments: title, message, buttons, options.
 * showDialogue takes the message first and the title second, so the two appear swapped in the
 * expectations.
 */
type AlertCall = [
  string,
  string,
  { text: string; onPress?: () => void }[],
  { cancelable?: boolean },
];

/**
 * Stays in place for the whole file; mockClear drops only the recorded calls, so no test reaches
 * the real Alert.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const lastAlert = () => alertSpy.mock.calls.at(-1) as unknown as AlertCall;
const labels = (call: AlertCall) => call[2].map((button) => button.text);

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('showDialogue', () => {
  it('shows nothing before 500 ms, then the title, the message and OK', () => {
    showDialogue('Saved', 'Profile');
    // Stops at 499 ms, so the single millisecond that follows pins the delay exactly.
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS - 1);
    expect(alertSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const call = lastAlert();
    expect(call[0]).toBe('Profile');
    expect(call[1]).toBe('Saved');
    expect(labels(call)).toEqual([strings('buttonTitlesM2.okay')]);
    expect(call[3]).toEqual({ cancelable: false });
  });

  it('puts extra buttons before OK, and OK runs the given action', () => {
    const onOk = jest.fn();
    const onRetry = jest.fn();
    showDialogue(
      'Failed',
      undefined,
      [{ text: 'Retry', onPress: onRetry }, { text: 'Later' }],
      onOk,
    );
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    const call = lastAlert();
    expect(call[0]).toBe('');
    expect(labels(call)).toEqual(['Retry', 'Later', strings('buttonTitlesM2.okay')]);
    // Index 2 is OK, after Retry and Later. Pressing it must run only its own action.
    call[2][2].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('shows one alert per call, never merging them', () => {
    showDialogue('same');
    showDialogue('same');
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });
});

describe('messages from a page, one dialog at a time', () => {
  // Closes the shown dialog the way a user would. OK is the last button, and pressing it is what
  // lets the page show another message.
  const pressOk = () => lastAlert()[2].at(-1)?.onPress?.();

  // The third value is the time between posts. With 250 ms, messages arrive at 0, 250 and 500 ms,
  // the last just as the first dialog has appeared; with 500 ms, the second arrives while the
  // first is showing.
  it.each([
    ['500 posted at once', 500, 0],
    ['two posted while the first waits its delay', 3, DIALOGUE_DELAY_MS / 2],
    ['a second posted while the first shows', 2, DIALOGUE_DELAY_MS],
  ])('%s show one dialog', (_case, count, between) => {
    const show = oneDialogAtATime();
    for (let n = 0; n < count; n++) {
      show(`message ${n}`);
      jest.advanceTimersByTime(between);
    }
    // Waits one more full delay, so a dialog wrongly let through by the last post would have time
    // to appear and be counted.
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(lastAlert()[1]).toBe('message 0');
  });

  it('shows the next message once the shown one is closed', () => {
    const show = oneDialogAtATime();
    show('first');
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    // A message posted while a dialog is open is discarded, not queued: closing the dialog does
    // not bring it back, and only a later post shows.
    show('dropped');
    pressOk();
    show('second');
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    expect(alertSpy.mock.calls.map((call) => call[1])).toEqual(['first', 'second']);
  });

  // Each oneDialogAtATime() call keeps its own open state, so a dialog on one page does not
  // silence another.
  it('keeps each page to its own dialog', () => {
    const first = oneDialogAtATime();
    const second = oneDialogAtATime();
    first('a');
    second('b');
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });
});

describe('the other alerts', () => {
  it('asks a confirmation at once: Cancel only closes, OK runs the action', () => {
    const onOk = jest.fn();
    showConfirmationAlert('Leave the app?', onOk);
    // Read without moving the clock, which proves that the confirmation skips the dialogue delay.
    const call = lastAlert();
    expect(call[0]).toBe('');
    expect(labels(call)).toEqual([
      strings('buttonTitlesM2.cancel'),
      strings('buttonTitlesM2.okay'),
    ]);
    call[2][0].onPress?.();
    expect(onOk).not.toHaveBeenCalled();
    call[2][1].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('shows the general error after the dialogue delay, without a title', () => {
    showGeneralErrorDialogue();
    expect(alertSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    // Only the title and message are compared; an untitled dialogue passes '' as its title.
    expect(lastAlert().slice(0, 2)).toEqual(['', strings('generalM2.generalWebServiceError')]);
  });

  it('shows the no-internet alert at once with a single OK', () => {
    showNoInternetAlert();
    const call = lastAlert();
    expect(call.slice(0, 2)).toEqual([
      strings('generalM2.noInternetTitle'),
      strings('generalM2.noInternetSubtitle'),
    ]);
    expect(labels(call)).toEqual([strings('buttonTitlesM2.okay')]);
  });
});
