/*
 * Checks the rules behind the request list and the update form without a screen or network: how an
 * id becomes an address, which answers count as a list, what a card shows, how requests are keyed
 * and what confirms an update. Many rows feed malformed values, since the rules take unknown data
 * and must not throw on it.
 */
import {
  confirmationOf,
  customerIdOf,
  requestCardRows,
  requestKey,
  requestListAddress,
  requestsFromAnswer,
} from './requestRules';

describe('the customer id of the requests', () => {
  // The id "1/../x" has its slashes encoded, so it stays one path segment. NaN and an object count
  // as no id, which leaves the address ending in a slash.
  it.each`
    record              | id          | address
    ${{ id: 7 }}        | ${7}        | ${'gdpr/get-customer-request/7'}
    ${{ id: '12' }}     | ${'12'}     | ${'gdpr/get-customer-request/12'}
    ${{ id: '1/../x' }} | ${'1/../x'} | ${'gdpr/get-customer-request/1%2F..%2Fx'}
    ${{}}               | ${''}       | ${'gdpr/get-customer-request/'}
    ${undefined}        | ${''}       | ${'gdpr/get-customer-request/'}
    ${{ id: { n: 1 } }} | ${''}       | ${'gdpr/get-customer-request/'}
    ${{ id: NaN }}      | ${''}       | ${'gdpr/get-customer-request/'}
  `('$record: id $id, list at …$address', ({ record, id, address }) => {
    expect(customerIdOf(record)).toBe(id);
    expect(requestListAddress(record).endsWith(`/V1/${address}`)).toBe(true);
  });
});

describe('a list answer', () => {
  // Of five entries one survives: null, 3, "x" and the array [1] are not records. An empty list is
  // still a list, unlike undefined, which tells the screen to keep what it shows.
  it.each`
    data                                     | requests
    ${[]}                                    | ${[]}
    ${[{ message: 'a' }, null, 3, 'x', [1]]} | ${[{ message: 'a' }]}
    ${{ message: 'a' }}                      | ${undefined}
    ${'list'}                                | ${undefined}
    ${null}                                  | ${undefined}
  `('$data gives $requests', ({ data, requests }) => {
    expect(requestsFromAnswer(data)).toEqual(requests);
  });

  it('draws odd fields as empty texts, in the order description, status, type', () => {
    expect(
      requestCardRows({ message: { t: 1 }, request_status: 'Pending', request_type: 3 }),
    ).toEqual([
      { label: 'Request.desc', value: '' },
      { label: 'Request.status', value: 'Pending' },
      { label: 'Request.type', value: '3' },
    ]);
  });

  // Id 4 gives "id.4" at place 0 and at place 3, while requests without an id get "at.1" and
  // "at.2".
  it('keys a request by its id, one without an id by its place', () => {
    expect(requestKey({ id: 4 }, 0)).toBe(requestKey({ id: 4, message: 'x' }, 3));
    expect(requestKey({}, 1)).not.toBe(requestKey({}, 2));
  });
});

describe('the confirmation of an update request', () => {
  // An empty text and undefined lead to different ends: [null] has a first entry, so the form
  // treats the request as sent and shows no alert, while [] counts as a failure.
  it.each`
    data                                       | text
    ${[{ message: 'Received', status: true }]} | ${'Received'}
    ${[{ message: { a: 1 } }]}                 | ${''}
    ${[null]}                                  | ${''}
    ${[]}                                      | ${undefined}
    ${{ message: 'Received' }}                 | ${undefined}
    ${true}                                    | ${undefined}
  `('$data reads $text', ({ data, text }) => {
    expect(confirmationOf(data)).toBe(text);
  });
});
