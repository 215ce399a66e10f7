/*
 * Checks that callers asking for the customer record with the same token share one request, and
 * that its answer reaches them all. The API call is a mock that does not answer by itself, so each
 * test decides when a request settles.
 */
import { getUserProfile } from '@/core/api';

import { forgetCustomerRecordLoad, loadCustomerRecord } from './customerRecordLoad';

jest.mock('@/core/api', () => ({ getUserProfile: jest.fn() }));

const profile = getUserProfile as jest.Mock;

beforeEach(() => {
  profile.mockReset();
  // The request under way lives in the module; one left unanswered by a test would swallow the
  // next test's request for `t1`.
  forgetCustomerRecordLoad();
});

describe('the customer record request', () => {
  it.each([
    ['success', 0],
    ['failure', 1],
  ] as const)(
    'asked twice for one token while under way: one request, both told of its %s',
    (_kind, index) => {
      const first = [jest.fn(), jest.fn()];
      const second = [jest.fn(), jest.fn()];
      loadCustomerRecord({ userToken: 't1' }, first[0], first[1]);
      loadCustomerRecord({ userToken: 't1' }, second[0], second[1]);
      expect(profile).toHaveBeenCalledTimes(1);
      const answer = { data: { id: 1 }, message: '' };
      // The request takes its success callback as argument 1 and its failure callback as argument
      // 2, so index 0 answers with success and index 1 with failure.
      profile.mock.calls[0][1 + index](answer);
      expect(first[index]).toHaveBeenCalledWith(answer);
      expect(second[index]).toHaveBeenCalledWith(answer);
      expect(first[1 - index]).not.toHaveBeenCalled();
      // Answered: the next ask is a request of its own.
      loadCustomerRecord({ userToken: 't1' }, jest.fn(), jest.fn());
      expect(profile).toHaveBeenCalledTimes(2);
    },
  );

  it('another token does not wait for the request of the one before', () => {
    loadCustomerRecord({ userToken: 't1' }, jest.fn(), jest.fn());
    loadCustomerRecord({ userToken: 't2' }, jest.fn(), jest.fn());
    expect(profile).toHaveBeenCalledTimes(2);
    expect(profile.mock.calls[1][3]).toEqual({ userToken: 't2' });
  });
});
