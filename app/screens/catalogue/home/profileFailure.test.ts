/*
 * Feeds failed results to `isTokenRefused`: a 401, or an envelope with data and no status of 500
 * or more, signs the customer out, while transport faults, server errors and a missing result keep
 * the session.
 */
import { isTokenRefused } from '@/screens/catalogue/home/profileFailure';

describe('a failed profile load', () => {
  it.each([
    ['a 401 without body', { status: 401 }, true],
    ['a failure envelope', { data: { message: "The consumer isn't authorized" } }, true],
    ['a 401 envelope', { status: 401, data: { message: 'x' } }, true],
    ['a dropped connection', { name: 'TypeError' }, false],
    ['a time-out', { name: 'AbortError' }, false],
    ['a 500 envelope', { status: 500, data: { message: 'Internal error' } }, false],
    ['a 503', { status: 503 }, false],
    ['nothing', undefined, false],
  ])('%s: signs out = %s', (_label, result, expected) => {
    expect(isTokenRefused(result)).toBe(expected);
  });
});
