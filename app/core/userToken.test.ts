/*
 * Checks that `isUsableToken` and the request headers agree: the `Authorization` header is present
 * exactly for the tokens judged usable.
 */
import { getRequestHeader } from '@/core/api/RestClient';

import { isUsableToken } from './userToken';

describe('which customer tokens the app signs in with and sends', () => {
  it.each<[string, unknown, boolean]>([
    ['an ordinary token', 'f3k9q2token', true],
    ['a token with inner spaces', 'f3k9 q2', true],
    ['a line feed', 'tok\nen', false],
    ['a carriage return and line feed', 'tok\r\nen', false],
    ['a trailing carriage return', 'token\r', false],
    ['a tab', 'to\tken', false],
    ['a DEL', 'tok\u007fen', false],
    ['a blank text', '   ', false],
    ['no token', undefined, false],
    ['a record', { token: 'x' }, false],
  ])('%s: %s', (_case, token, usable) => {
    expect(isUsableToken(token)).toBe(usable);
    // The cast lets undefined and the record reach the header builder despite its parameter type.
    const headers = getRequestHeader({ userToken: token as string }).headers;
    // Tests for the key itself, so a header left blank would still count as sent.
    expect('Authorization' in headers).toBe(usable);
  });
});
