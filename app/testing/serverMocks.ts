import { prepareEachTest } from '@/testing/renderScreen';

/**
 * The mocked server operations a test file drives, under the names it gives them, as mocks; every
 * test of the file starts as `prepareEachTest` makes it (these mocks reset, `netStatus` online).
 */
export function serverMocks<T extends { netStatus: unknown } & Record<string, unknown>>(
  operations: T,
): { [K in keyof T]: jest.Mock } {
  const mocks = operations as unknown as { [K in keyof T]: jest.Mock };
  prepareEachTest(mocks);
  return mocks;
}
