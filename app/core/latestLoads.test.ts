import { netStatus } from '@/core/api';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';

import { LatestLoads } from './latestLoads';

jest.mock('@/core/api', () => ({ netStatus: jest.fn() }));

/** The readings the mocked network check still owes, oldest first. */
let pending: ((isConnected: boolean | undefined) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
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
    jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS);
    expect(steps).toEqual([expected]);
  });

  it('without a reading the load counts as offline, once', () => {
    const loads = new LatestLoads();
    const offline = jest.fn();
    loads.whenOnline(jest.fn(), offline);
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
    const older = loads.latest(answer);
    loads.restart();
    pending[0](true);
    jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS);
    older('late');
    expect([send, offline, answer].map((step) => step.mock.calls.length)).toEqual([0, 0, 0]);

    const newer = loads.latest(answer);
    newer('fresh');
    expect(answer.mock.calls).toEqual([['fresh']]);
  });
});
