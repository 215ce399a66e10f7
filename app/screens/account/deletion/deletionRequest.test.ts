/*
 * Checks that the reason passes through untrimmed and that an id which is neither number nor text,
 * or is absent, becomes an empty text.
 */
import { deletionRequestBody } from './deletionRequest';

describe('the deletion request body', () => {
  it.each([
    ['a loaded record', { id: 7 }, 7],
    ['no record yet', undefined, ''],
    ['an id the store sent as a record', { id: { value: 7 } }, ''],
  ])('with %s carries the reason as typed', (_case, record, customerId) => {
    expect(deletionRequestBody(record as never, ' Moving abroad ')).toEqual({
      message: ' Moving abroad ',
      customerId,
    });
  });
});
