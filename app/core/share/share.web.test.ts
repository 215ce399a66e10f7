/*
 * Checks which outcome the web share reports for each answer of the browser's sheet, and when the
 * message goes to the clipboard instead. `browserShare` swaps the global `navigator` for one whose
 * `share` resolves, rejects with a given error name or is absent, and the mocked clipboard shows
 * whether a copy was made.
 */
import * as Clipboard from 'expo-clipboard';

import { share } from './index.web';

// The test machine has no clipboard of its own.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = Clipboard.setStringAsync as jest.Mock;
const original = (globalThis as { navigator?: object }).navigator;
const MESSAGE = 'Discover Mug on our Lumbaro store  https://shop.example/mug.html';

function browserShare(answer: 'ok' | string | undefined) {
  const value =
    answer === undefined
      ? undefined
      : jest.fn(() =>
          answer === 'ok'
            ? Promise.resolve()
            : Promise.reject(Object.assign(new Error(answer), { name: answer })),
        );
  // The property stays configurable so that the next case and `afterEach` can define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...original, share: value },
    configurable: true,
  });
  return value;
}

afterEach(() => {
  // Clears the prepared answer as well as the recorded calls, so no case inherits either.
  copy.mockReset();
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
});

describe('sharing in a browser', () => {
  it.each([
    ['a browser sheet that shares', 'ok', 'shared', false],
    ['a browser sheet the customer closes', 'AbortError', 'shared', false],
    ['a browser sheet that refuses', 'NotAllowedError', 'copied', true],
    ['no browser sheet', undefined, 'copied', true],
  ])('%s', async (_label, answer, outcome, copied) => {
    const sheet = browserShare(answer);
    copy.mockResolvedValue(true);
    await expect(share.shareMessage(MESSAGE)).resolves.toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ text: MESSAGE });
    // Comparing the whole call list also catches a second copy, or one made after the customer
    // closed the sheet.
    expect(copy.mock.calls).toEqual(copied ? [[MESSAGE]] : []);
  });

  it('answers unavailable when the clipboard fails too', async () => {
    browserShare(undefined);
    copy.mockRejectedValue(new Error('denied'));
    await expect(share.shareMessage(MESSAGE)).resolves.toBe('unavailable');
  });
});
