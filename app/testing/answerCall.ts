import { act } from '@testing-library/react-native';

import type { ApiResult } from '@/core/api';

/**
 * Answers one call of a mocked server operation (the latest unless `index` says which) through
 * its success or its failure callback: the first and the second function among its arguments.
 */
export async function answerCall(
  mock: jest.Mock,
  result: ApiResult,
  kind: 'success' | 'failure' = 'success',
  index = -1,
): Promise<void> {
  const calls = mock.mock.calls;
  const args: unknown[] = calls[index < 0 ? calls.length + index : index];
  const callbacks = args.filter(
    (arg): arg is (result: ApiResult) => void => typeof arg === 'function',
  );
  await act(async () => callbacks[kind === 'success' ? 0 : 1](result));
  await act(async () => {});
}
