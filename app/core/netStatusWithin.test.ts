/*
 * Checks that netStatusWithin settles once, with either the reading or the timeout. Fake timers
 * stand in for the clock, and the mocked netStatus only stores its callback in `answer`, so a test
 * decides whether the reading comes before the limit, or after it.
 */
import { netStatus } from '@/core/api';

import { NET_CHECK_TIMEOUT_MS, netStatusWithin } from './netStatusWithin';

jest.mock('@/core/api', () => ({ netStatus: jest.fn() }));

const mockedNet = netStatus as jest.Mock;
/** The reading the mocked check hands back when the test says so. */
let answer: ((isConnected: boolean | undefined) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  answer = undefined;
  mockedNet.mockReset().mockImplementation((callback) => {
    answer = callback;
  });
});
afterEach(() => jest.useRealTimers());

describe('a network check with a time limit', () => {
  it.each([true, false, undefined])('hands on the reading %s, and only that', (reading) => {
    const onReading = jest.fn();
    const onNoReading = jest.fn();
    netStatusWithin(onReading, onNoReading);
    answer?.(reading);
    // Running on to 10 s, twice the limit, would expose a timer that still fired after the
    // reading.
    jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS * 2);
    expect(onReading).toHaveBeenCalledTimes(1);
    expect(onReading).toHaveBeenCalledWith(reading);
    expect(onNoReading).not.toHaveBeenCalled();
  });

  it('reports no reading after 5 s of silence and ignores a reading that comes later', () => {
    const onReading = jest.fn();
    const onNoReading = jest.fn();
    netStatusWithin(onReading, onNoReading);
    // 4999 ms is still silent and one more millisecond reaches 5000, which pins the limit exactly.
    jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS - 1);
    expect(onNoReading).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onNoReading).toHaveBeenCalledTimes(1);
    answer?.(true);
    expect(onReading).not.toHaveBeenCalled();
  });
});
