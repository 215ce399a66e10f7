/*
 * Checks how readings and change events from a mocked NetInfo reach the callbacks. The module
 * under test configures NetInfo on its first use only, so in a full run the `configure` call that
 * a later case looks for was made by an earlier one. The mock's call record must therefore survive
 * between cases.
 */
import NetInfo from '@react-native-community/netinfo';

import { netStatus, netStatusEvent, removeNetStatusEvents } from './NetworkStatus';

const mocked = NetInfo as jest.Mocked<typeof NetInfo>;
/**
 * `setImmediate` fires after the pending promise callbacks, so the handlers inside `netStatus`
 * have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('network status', () => {
  it.each([
    [true, true],
    [false, false],
    [null, undefined],
  ])('one reading: connected %p reaches the callback as %p', async (flag, expected) => {
    mocked.fetch.mockResolvedValueOnce({ isConnected: flag } as never);
    const callback = jest.fn();
    netStatus(callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // The rejection is queued for one fetch only; the second call falls through to the mock's
  // default answer, which has to resolve.
  it('asks again on every call and stays silent when the platform cannot answer', async () => {
    mocked.fetch.mockRejectedValueOnce(new Error('no reachability'));
    const callback = jest.fn();
    netStatus(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    netStatus(callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('checks reachability against the store on a phone', () => {
    netStatus(jest.fn());
    expect(mocked.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        reachabilityUrl: expect.stringMatching(/^http.*\/$/),
        reachabilityMethod: 'HEAD',
      }),
    );
  });

  it('change events call back only for a connected state', () => {
    const callback = jest.fn();
    netStatusEvent(callback);
    // Takes the newest registration, since the mock may still hold listeners from earlier calls.
    const listener = mocked.addEventListener.mock.calls.at(-1)?.[0] as (s: {
      isConnected: boolean;
    }) => void;
    listener({ isConnected: false });
    listener({ isConnected: true });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true);
    expect(() => removeNetStatusEvents(callback)).not.toThrow();
  });
});
