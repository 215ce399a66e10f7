/*
 * Checks, with plain values and no web view, the functions that judge a payment page's address and
 * those that build or read PayDunya data. The address table puts one url through three separate
 * questions: is it a page of an expected payment origin, has it come back to the store, and has
 * the express checkout ended. The later tables cover the amount to pay, the link answer, the order
 * lookup and the e-mail on the order. The functions keep no state, so rows can run in any order.
 */
import {
  incrementIdOf,
  invoiceAmount,
  isLinked,
  payDunyaOrder,
} from '@/screens/checkout/payment/paydunyaRules';
import {
  isExpressReturn,
  isPaymentPage,
  isStoreReturn,
} from '@/screens/checkout/payment/paymentPages';

/**
 * The path of this base is "/", so any path on the same origin lies below it; a base with a longer
 * path has its own test.
 */
const STORE = 'https://shop.example/';
/**
 * Only the origin and path of this address are compared, so the open-ended token in its query
 * plays no part.
 */
const EXPRESS = 'https://www.sandbox.paypal.com/cgi-bin/webscr?cmd=_express-checkout&token=';

describe('payment page addresses', () => {
  it.each`
    url                                                                      | page     | storeReturn | expressReturn
    ${'https://www.sandbox.paypal.com/checkoutnow?token=1'}                  | ${true}  | ${false}    | ${false}
    ${'https://www.sandbox.paypal.com/x?return=https://shop.example/'}       | ${true}  | ${false}    | ${false}
    ${'https://shop.example/?token=1&PayerID=2'}                             | ${false} | ${true}     | ${false}
    ${'https://shop.example/paydunya/return?token=1'}                        | ${false} | ${true}     | ${false}
    ${'https://shop.example/payment/return?token=T&ulReturn=true'}           | ${false} | ${true}     | ${true}
    ${'https://shop.example.evil.test/payment/return?ulReturn=true'}         | ${false} | ${false}    | ${false}
    ${'https://shop.example.evil.test/'}                                     | ${false} | ${false}    | ${false}
    ${'http://shop.example/'}                                                | ${false} | ${false}    | ${false}
    ${'https://www.sandbox.paypal.com/cgi-bin/webscr?token=T&ulReturn=true'} | ${true}  | ${false}    | ${true}
    ${'https://evil.test/cgi-bin/webscr?ulReturn=true'}                      | ${false} | ${false}    | ${false}
    ${'https://www.sandbox.paypal.com/cgi-bin/webscr?x=ulReturn=true'}       | ${true}  | ${false}    | ${false}
    ${'javascript:alert(1)'}                                                 | ${false} | ${false}    | ${false}
    ${'not an address'}                                                      | ${false} | ${false}    | ${false}
  `('$url', ({ url, page, storeReturn, expressReturn }) => {
    // The list holds a bare origin without a trailing slash, because it is compared for equality
    // with the parsed `origin`.
    expect(isPaymentPage(url, ['https://www.sandbox.paypal.com'])).toBe(page);
    // The scheme is part of the origin, so the http address of the same host is no return. A host
    // that merely begins with the store's name is another origin too.
    expect(isStoreReturn(url, STORE)).toBe(storeReturn);
    // The flag must be a query parameter of its own: `?x=ulReturn=true` parses to `x` with the
    // value "ulReturn=true", so `ulReturn` is absent and the row expects false.
    expect(isExpressReturn(url, EXPRESS, STORE)).toBe(expressReturn);
  });

  it('reads a store base with a path as the path and below only', () => {
    // The path "/sn/checkout" starts with "/sn/", while "/fr/" does not, although both share the
    // store's origin.
    expect(isStoreReturn('https://shop.example/sn/checkout', 'https://shop.example/sn/')).toBe(
      true,
    );
    expect(isStoreReturn('https://shop.example/fr/', 'https://shop.example/sn/')).toBe(false);
  });
});

describe('the PayDunya rules', () => {
  it.each`
    total    | rate         | amount
    ${10}    | ${2}         | ${20}
    ${10}    | ${1}         | ${10}
    ${'10'}  | ${'2'}       | ${20}
    ${10}    | ${undefined} | ${10}
    ${'abc'} | ${2}         | ${0}
    ${59.99} | ${655.957}   | ${39351}
    ${'1.5'} | ${1}         | ${2}
    ${0.49}  | ${1}         | ${0}
  `(
    'a total of $total at a rate of $rate pays $amount (whole francs)',
    ({ total, rate, amount }) => {
      // 59.99 at 655.957 is 39350.86, which rounds to 39351 whole francs. A missing rate counts as
      // 1, and a total that is no number counts as 0.
      expect(invoiceAmount(total, rate)).toBe(amount);
    },
  );

  it.each`
    data                     | linked
    ${[{ success: true }]}   | ${true}
    ${[{ success: 1 }]}      | ${true}
    ${[{ success: '1' }]}    | ${true}
    ${[{ success: false }]}  | ${false}
    ${[{ success: 'true' }]} | ${false}
    ${[null]}                | ${false}
    ${[]}                    | ${false}
  `('a link answer of $data is linked: $linked', ({ data, linked }) => {
    // Just true, 1 and "1" count as linked; the text "true" does not, and an empty list or a null
    // entry reads as not linked.
    expect(isLinked(data)).toBe(linked);
  });

  it.each`
    data                                          | number
    ${{ items: [{ increment_id: '000000042' }] }} | ${'000000042'}
    ${{ items: [] }}                              | ${undefined}
    ${{ items: [{ increment_id: { x: 1 } }] }}    | ${undefined}
    ${[]}                                         | ${undefined}
  `('an order lookup of $data gives $number', ({ data, number }) => {
    // An increment id that is an object has no display text, so it gives undefined just like an
    // empty page.
    expect(incrementIdOf(data)).toBe(number);
  });

  it.each`
    isLoggedIn | email
    ${true}    | ${undefined}
    ${false}   | ${'g@x.test'}
  `(
    'the order carries an e-mail only for a guest (signed in: $isLoggedIn)',
    ({ isLoggedIn, email }) => {
      const order = payDunyaOrder('paydunya', { city: 'Dakar', email: 'g@x.test' }, isLoggedIn);
      expect(order.paymentMethod).toEqual({ method: 'paydunya' });
      // For a signed-in customer the top-level `email` key is left out altogether; the billing
      // address still carries its own e-mail.
      expect(order.email).toBe(email);
    },
  );
});
