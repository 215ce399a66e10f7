/*
 * Checks which step a load takes after the network check, and when a load that found the device
 * offline is begun again. The mocked check puts its callback in `pending`, so a test gives each
 * reading by hand, in whatever order and as late as it likes. Loads made through one `LatestLoads`
 * affect each other: a restart, an end or a later load that was sent cancels what waited before.
 * The second group also feeds connection reports through `reachability`.
 */
import { netStatus } from '@/core/api';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';

import { reachability } from '@/testing/reachability';

import { LatestLoads } from './latestLoads';

jest.mock('@/core/api', () => ({ netStatus: jest.fn() }));

/** The readings the mocked network check still owes, oldest first. */
let pending: ((isConnected: boolean | undefined) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  // Nothing answers by itself: a check stays open until a test calls the stored callback, or the
  // time limit runs out.
  (netStatus as jest.Mock).mockReset().mockImplementation((callback) => pending.push(callback));
});
afterEach(() => jest.useRealTimers());

describe('only the latest load counts', () => {
  it.each([
    ['online', true, 'send'],
    ['offline', false, 'offline'],
  ])('%s, the one matching step runs', (_name, isConnected, expected) => {
    const loads = new LatestLoads();
    const steps: string[] = [];
    loads.whenOnline(
      () => steps.push('send'),
      () => steps.push('offline'),
    );
    pending[0](isConnected);
    // Passing the time limit after the reading shows that the limit does not run a second step.
    jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS);
    expect(steps).toEqual([expected]);
  });

  it('without a reading the load counts as offline, once', () => {
    const loads = new LatestLoads();
    const offline = jest.fn();
    loads.whenOnline(jest.fn(), offline);
    // The limit passes with no reading, which runs the offline step; the reading that comes
    // afterwards must neither send nor count again.
    jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS);
    pending[0](true);
    expect(offline).toHaveBeenCalledTimes(1);
  });

  it('drops the reading and the answers of a load a restart has replaced', () => {
    const loads = new LatestLoads();
    const send = jest.fn();
    const offline = jest.fn();
    loads.whenOnline(send, offline);
    const answer = jest.fn();
    // Wrapped before the restart, so this callback belongs to the load that is about to be
    // replaced.
    const older = loads.latest(answer);
    loads.restart();
    pending[0](true);
    jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS);
    older('late');
    expect([send, offline, answer].map((step) => step.mock.calls.length)).toEqual([0, 0, 0]);

    // The same `answer` wrapped after the restart gets through, so it is the moment of wrapping
    // that decides, not the function.
    const newer = loads.latest(answer);
    newer('fresh');
    expect(answer.mock.calls).toEqual([['fresh']]);
  });
});

describe('a load that found the device offline', () => {
  /** Opens a load offline; gives what it sent and the reports to send. */
  function openOffline(loads = new LatestLoads()) {
    const report = reachability();
    const steps: string[] = [];
    loads.whenOnline(
      () => steps.push('send'),
      () => steps.push('offline'),
    );
    // Taking the callback out of the list leaves `pending` empty, so an entry found there later
    // means a new check was begun.
    pending.shift()?.(false);
    return { loads, steps, report };
  }

  it('is begun again by itself once the connection comes back, and sent once online', () => {
    const { steps, report } = openOffline();
    // A report of no connection has to come first; the report of a connection after it then counts
    // as a return.
    report(false);
    expect(steps).toEqual(['offline']);
    report(true);
    // The load checks the network again before it sends.
    pending.shift()?.(true);
    // The load has been sent by now, so another loss and return must not start a new check.
    report(true);
    report(false);
    report(true);
    expect(steps).toEqual(['offline', 'send']);
    expect(pending).toEqual([]);
  });

  it('waits again when the new check still finds no connection', () => {
    const { steps, report } = openOffline();
    report(false);
    report(true);
    // The connection was reported back, yet the check says otherwise: the offline step runs a
    // second time and the load waits for the next loss and return.
    pending.shift()?.(false);
    report(false);
    report(true);
    pending.shift()?.(true);
    expect(steps).toEqual(['offline', 'offline', 'send']);
  });

  it('takes a first report of a connection for no return: it may lag the reading', () => {
    const { report } = openOffline();
    // No loss was reported before this, so it does not count as a return and no check begins.
    report(true);
    expect(pending).toEqual([]);
  });

  it.each([
    [
      'a restart came first (a new visit or pull asks afresh)',
      (loads: LatestLoads) => loads.restart(),
    ],
    ['the screen is gone', (loads: LatestLoads) => loads.end()],
  ])('is not begun again when %s', (_case, before) => {
    const { loads, report } = openOffline();
    report(false);
    // Runs between the loss and the return, while the load is still waiting, so the return finds
    // nothing to begin again.
    before(loads);
    report(true);
    expect(pending).toEqual([]);
  });

  it('found by several loads (a screen shown again, the end of a list reached), is sent once', () => {
    const { loads, steps, report } = openOffline();
    // A second load on the same object also finds the device offline, so the offline step runs
    // twice, but the return leads to one check and one send.
    loads.whenOnline(
      () => steps.push('send'),
      () => steps.push('offline'),
    );
    pending.shift()?.(false);
    report(false);
    report(true);
    pending.shift()?.(true);
    expect(steps).toEqual(['offline', 'offline', 'send']);
    expect(pending).toEqual([]);
  });

  it('is not begun again once a later load has been sent', () => {
    const { loads, steps, report } = openOffline();
    loads.whenOnline(
      () => steps.push('sent later'),
      () => steps.push('offline'),
    );
    // This reading sends the later load, which also settles the wait of the first one; the loss
    // and return that follow start nothing.
    pending.shift()?.(true);
    report(false);
    report(true);
    expect(steps).toEqual(['offline', 'sent later']);
    expect(pending).toEqual([]);
  });

  it('is not begun again for a screen gone before its check answered', () => {
    let gone = false;
    // The function passed in tells whether the screen is gone. It turns true while the check is
    // still open, so the offline reading that follows must not leave a load waiting.
    const loads = new LatestLoads(() => gone);
    const report = reachability();
    loads.whenOnline(jest.fn(), jest.fn());
    gone = true;
    pending.shift()?.(false);
    report(false);
    report(true);
    expect(pending).toEqual([]);
  });
});
