/*
 * Checks which billing address and e-mail the payment step's order carries. With no sent address,
 * the order falls through a chain: default or separate billing address, then the checkout shipping
 * address, then the fallback. A sent address that is a record bypasses that chain. The e-mail is
 * worked out separately from the address, so the two can come from different records.
 */
import { paymentStepOrder } from '@/screens/checkout/payment/paymentRules';

/**
 * The city differs from the one in `shipped`, so the city in the order tells which address was
 * chosen.
 */
const awa = {
  id: 1,
  email: 'awa@x.test',
  firstname: 'Awa',
  lastname: 'Diallo',
  addresses: [
    {
      id: 9,
      customer_id: 1,
      city: 'Thiès',
      country_id: 'SN',
      region: { region_code: 'TH', region: 'Thiès', region_id: 1002 },
      region_id: 1002,
      default_billing: true,
    },
  ],
};
/**
 * Without an address there is no default billing to find, which pushes the order on to the next
 * source.
 */
const noBilling = { ...awa, addresses: [] };
/** The checkout shipping address after the shipping step reshaped it. */
const shipped = { city: 'Dakar', countryId: 'SN', company: 'N/A', email: 'guest@x.test' };
/** A guest's billing address the shipping step has not reshaped (it was never pressed). */
const guestBilling = { city: 'Rufisque', country_id: 'SN', email: 'bill@x.test' };

describe('the order of the payment step', () => {
  it.each`
    case                               | checkout                                                                                            | city          | email
    ${'signed in, default billing'}    | ${{ isLoggedIn: true, userDetails: awa, guestAddress: shipped }}                                    | ${'Thiès'}    | ${'awa@x.test'}
    ${'signed in, no default billing'} | ${{ isLoggedIn: true, userDetails: noBilling, guestAddress: shipped }}                              | ${'Dakar'}    | ${'awa@x.test'}
    ${'signed in, nothing stored'}     | ${{ isLoggedIn: true, userDetails: noBilling }}                                                     | ${'Dakar'}    | ${'awa@x.test'}
    ${'guest with a separate billing'} | ${{ isLoggedIn: false, userDetails: {}, guestAddress: shipped, guestBillingAddress: guestBilling }} | ${'Rufisque'} | ${'guest@x.test'}
    ${'guest without one'}             | ${{ isLoggedIn: false, userDetails: {}, guestAddress: shipped }}                                    | ${'Dakar'}    | ${'guest@x.test'}
  `('$case: billing in $city, e-mail $email', ({ checkout, city, email }) => {
    // A deep copy, since the addresses are nested: the comparison at the end shows that building
    // the order leaves the held checkout unchanged.
    const before = structuredClone(checkout);
    const order = paymentStepOrder(checkout);
    expect(order.paymentMethod).toEqual({ method: 'checkmo' });
    expect(order.billing_address.city).toBe(city);
    expect(order.email).toBe(email);
    expect(checkout).toEqual(before);
  });

  it('never sends a placeholder street: without any address the fallback carries the names', () => {
    const order = paymentStepOrder({ isLoggedIn: true, userDetails: noBilling });
    expect(order.billing_address).toMatchObject({ firstname: 'Awa', email: 'awa@x.test' });
    // Searching the serialised order covers every field at any depth, not just the street.
    expect(JSON.stringify(order)).not.toContain('DUMMY');
  });
});

describe('the billing address the shipping step sent', () => {
  it.each([
    [
      'a guest who gave up a separate billing address',
      {
        isLoggedIn: false,
        userDetails: {},
        guestAddress: shipped,
        guestBillingAddress: guestBilling,
      },
    ],
    [
      'a signed-in customer with a default billing address',
      { isLoggedIn: true, userDetails: awa, guestAddress: shipped },
    ],
  ])('%s: the order carries the one sent, as sent', (_case, checkout) => {
    // The added street sets this address apart from the `shipped` one in the checkout, so equality
    // proves the sent one was used.
    const sent = { ...shipped, street: ['1 Rue A'] };
    const order = paymentStepOrder(checkout, sent);
    expect(order.billing_address).toEqual(sent);
    // The order must hold a copy, so that a later change to its address does not reach the sent
    // one.
    expect(order.billing_address).not.toBe(sent);
  });

  it('a sent address that is not a record is worked out as before', () => {
    // The text "x" is not a record, so the signed-in customer's default billing address in Thiès
    // is chosen.
    expect(paymentStepOrder({ isLoggedIn: true, userDetails: awa }, 'x').billing_address.city).toBe(
      'Thiès',
    );
  });
});
