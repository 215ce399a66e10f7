/**
 * The cart road of the demo store over HTTP: totals from the lines and the promo code, the order
 * placed from the cart, and quote requests with their history.
 */
import { ADMIN, cartAddress, checkmoOrder, freeShippingTo, storeUnderTest } from './storeUnderTest';

/**
 * Answers are read loosely typed, so a misspelt field compiles and reads as undefined; the
 * assertions are what catch it.
 */
type Json = Record<string, any>;

/**
 * The tests count on a fresh store each time: several change or order cart 101 of the demo
 * customer, and later ones again expect it open with one line of 1 and one of 2.
 */
const store = storeUnderTest();
const { send, signIn } = store;

/** The order search of one customer's e-mail, as the administrator sends it. */
const ordersOf = (email: string) =>
  'orders?searchCriteria[filter_groups][0][filters][0][field]=customer_email' +
  `&searchCriteria[filter_groups][0][filters][0][value]=${encodeURIComponent(email)}`;

/**
 * One shipping choice serves customer and guest carts alike. It costs 0, so the expected totals
 * below are made of lines and discount alone.
 */
const freeShipping = freeShippingTo();

/**
 * Turns the list of segments into an object of code to value. Comparing it with `toEqual` then
 * fails on a missing or an extra segment, while their order does not matter; `titlesOf` below
 * checks the order.
 */
const segmentsOf = (info: Json) =>
  Object.fromEntries(
    (info.totals.total_segments as { code: string; value: number }[]).map((s) => [s.code, s.value]),
  );

describe('cart totals', () => {
  it('follow the lines, the promo code and the saved shipping', async () => {
    const token = await signIn();
    const cart = (await send('GET', 'carts/mine', undefined, token)).data;
    // 54.99 + 2 × 64.99
    expect(cart).toMatchObject({ id: 101, items_count: 2, items_qty: 3, store_id: 1 });
    // Without a promo code there is no discount key at all, whereas shipping and tax are present
    // with 0 even before a shipping choice is saved.
    expect(
      segmentsOf((await send('GET', 'carts/mine/payment-information', undefined, token)).data),
    ).toEqual({ subtotal: 184.97, shipping: 0, tax: 0, grand_total: 184.97 });

    // The code travels both in the path and as the body. An unknown one must leave the cart
    // without a discount, so the valid code that follows starts from a clean total.
    const refused = await send('PUT', 'carts/mine/coupons/NOPE', 'NOPE', token);
    expect(refused.status).toBe(404);
    expect(refused.data.message).toMatch(/coupon code isn't valid/);
    expect((await send('PUT', 'carts/mine/coupons/WELCOME10', 'WELCOME10', token)).data).toBe(true);
    await send('POST', 'carts/mine/shipping-information', freeShipping, token);
    // The second line is the one of 64.99. The quantity sent replaces the old one: 2 becomes 3,
    // not 5. The code was applied before this change, so the totals below also prove that the
    // discount is worked out anew.
    const line = cart.items[1];
    await send(
      'PUT',
      `carts/mine/items/${line.item_id}`,
      { cartItem: { quoteId: 101, sku: line.sku, qty: 3 } },
      token,
    );
    // 54.99 + 3 × 64.99 = 249.96, less 10 %.
    expect(
      segmentsOf((await send('GET', 'carts/mine/payment-information', undefined, token)).data),
    ).toEqual({ subtotal: 249.96, discount: -25, shipping: 0, tax: 0, grand_total: 224.96 });

    // Removing the code must drop the discount segment entirely, not leave it at 0, and must keep
    // the changed quantity: the total returns to 249.96, not to the 184.97 of the start.
    await send('DELETE', 'carts/mine/coupons', undefined, token);
    const plain = segmentsOf(
      (await send('GET', 'carts/mine/payment-information', undefined, token)).data,
    );
    expect(plain.discount).toBeUndefined();
    expect(plain.grand_total).toBe(249.96);
  });
});

describe('placing the order', () => {
  it('turns the cart into the newest order of the customer and closes the cart', async () => {
    const token = await signIn();
    await send('PUT', 'carts/mine/coupons/WELCOME10', 'WELCOME10', token);
    await send('POST', 'carts/mine/shipping-information', freeShipping, token);
    // The `free` method is refused while 166.47 is still due. The refusal must also leave the cart
    // open, because the next request orders that same cart.
    const free = await send(
      'POST',
      'carts/mine/payment-information',
      {
        paymentMethod: { method: 'free' },
        billing_address: cartAddress,
        shipping_address: cartAddress,
      },
      token,
    );
    expect(free.status).toBe(400);
    const placed = await send(
      'POST',
      'carts/mine/payment-information',
      checkmoOrder('demo@lumbaro.test'),
      token,
    );
    expect(placed.status).toBe(200);
    // The answer to a placed order is its entity id. It is made a number here so that it can be
    // compared with `entity_id` and padded into the increment id, as 57 would give 000000057.
    const entityId = Number(placed.data);

    // Sorting by entity id downwards puts the new order at index 0. The page holds 20 orders,
    // while `total_count` covers the whole search, which is why it can be 34.
    const query =
      'orders?searchCriteria[sortOrders][0][field]=entity_id&searchCriteria[sortOrders][0][direction]=DESC' +
      '&searchCriteria[pageSize]=20&searchCriteria[currentPage]=1' +
      '&searchCriteria[filter_groups][0][filters][0][field]=customer_email' +
      '&searchCriteria[filter_groups][0][filters][0][value]=demo%40lumbaro.test';
    const history = (await send('GET', query, undefined, ADMIN)).data;
    expect(history.total_count).toBe(34);
    // The amounts follow from the cart: 10 % of 184.97 is 18.497, rounded to 18.5 and stored as a
    // negative, which leaves 166.47 to pay. `toMatchObject` ignores further fields of the order,
    // but the `items` array must have exactly these two lines in this order.
    expect(history.items[0]).toMatchObject({
      entity_id: entityId,
      increment_id: String(entityId).padStart(9, '0'),
      status: 'pending',
      total_qty_ordered: 3,
      subtotal: 184.97,
      discount_amount: -18.5,
      discount_description: 'WELCOME10',
      tax_amount: 0,
      payment: { method: 'checkmo', base_amount_ordered: 166.47, base_shipping_amount: 0 },
      items: [
        expect.objectContaining({
          name: 'Lumbaro Modern Linen Dress',
          qty_ordered: 1,
          price: 54.99,
        }),
        expect.objectContaining({ name: 'Modern Headphones', qty_ordered: 2, price: 64.99 }),
      ],
    });
    // Compares with the next row, so that index 0 is shown to be the newest order and not just the
    // first one listed.
    expect(entityId).toBeGreaterThan(history.items[1].entity_id);

    // Ordering again straight away must fail, since the cart just ordered is closed. The customer
    // then gets another cart, with a new id and no lines.
    const again = await send(
      'POST',
      'carts/mine/payment-information',
      { paymentMethod: { method: 'checkmo' }, billing_address: cartAddress },
      token,
    );
    expect(again.status).toBe(400);
    const fresh = await send('POST', 'carts/mine/', {}, token);
    expect(fresh.data).not.toBe(101);
    expect((await send('GET', 'carts/mine', undefined, token)).data.items_qty).toBe(0);
  });
});

describe('an order placed elsewhere', () => {
  it("a guest's ordered cart still reads, closed with its lines; its order is found by the e-mail given", async () => {
    // A guest's cart is addressed by this masked string, while the cart itself carries a numeric
    // `id`. The order found later refers to the numeric one, which is why `open.id` is kept.
    const masked = (await send('POST', 'guest-carts/', {})).data as string;
    await send('POST', `guest-carts/${masked}/items`, {
      cartItem: { quote_id: masked, sku: 'LMB-002', qty: 2 },
    });
    const open = (await send('GET', `guest-carts/${masked}`)).data;
    expect(open).toMatchObject({ is_active: true, items_qty: 2 });
    await send('POST', `guest-carts/${masked}/shipping-information`, freeShipping);
    // One second of slack is taken off because `created_at` has no fraction of a second and would
    // otherwise seem earlier than the request that made it.
    const before = Date.now() - 1000;
    const placed = await send(
      'POST',
      `guest-carts/${masked}/payment-information`,
      checkmoOrder('g@x.test'),
    );
    expect(placed.status).toBe(200);

    const closed = await send('GET', `guest-carts/${masked}`);
    expect(closed.status).toBe(200);
    expect(closed.data).toMatchObject({ id: open.id, is_active: false, items_qty: 2 });
    // Every change of an ordered cart is refused.
    const add = await send('POST', `guest-carts/${masked}/items`, {
      cartItem: { quote_id: masked, sku: 'LMB-002', qty: 1 },
    });
    expect(add.status).toBe(404);
    // The cart can still be read, but paying for it a second time answers 404, as adding to it
    // does.
    expect(
      (await send('POST', `guest-carts/${masked}/payment-information`, checkmoOrder('g@x.test')))
        .status,
    ).toBe(404);

    // Only the administrator searches orders; a guest's by the e-mail given.
    expect((await send('GET', ordersOf('g@x.test'))).status).toBe(401);
    const found = (await send('GET', ordersOf('G@X.test'), undefined, ADMIN)).data;
    expect(found.total_count).toBe(1);
    expect(found.items[0]).toMatchObject({ quote_id: open.id, customer_email: 'g@x.test' });
    const created = found.items[0].created_at as string;
    expect(created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The stored form has a space and no zone. With `T` and `Z` it parses as UTC; read as local
    // time it would be hours off on many machines. The lower bound is cut to whole seconds too: a
    // `before` of 12:00:04.300 becomes 12:00:04.000.
    expect(Date.parse(`${created.replace(' ', 'T')}Z`)).toBeGreaterThanOrEqual(
      Math.floor(before / 1000) * 1000,
    );
  });

  it("a customer's cart ordered from another token is replaced for every token", async () => {
    // Two sign-ins of one customer give different tokens, like two devices, yet both must see the
    // same cart 101.
    const here = await signIn();
    const there = await signIn();
    expect(here).not.toBe(there);
    expect((await send('GET', 'carts/mine', undefined, here)).data.id).toBe(101);
    await send('POST', 'carts/mine/shipping-information', freeShipping, there);
    expect(
      (await send('POST', 'carts/mine/payment-information', checkmoOrder(), there)).status,
    ).toBe(200);
    // The first device still names cart 101, which the other token has just ordered. The store
    // must not refuse the line or put it in the closed cart: it goes to the customer's new cart,
    // and the answer tells which one.
    const added = await send(
      'POST',
      'carts/mine/items',
      { cartItem: { quote_id: 101, sku: 'LMB-002', qty: 1 } },
      here,
    );
    expect(added.status).toBe(200);
    expect(added.data.quote_id).not.toBe('101');
    const cart = (await send('GET', 'carts/mine', undefined, here)).data;
    expect(cart).toMatchObject({ is_active: true, items_qty: 1 });
    // The line gives its cart id as a string and the cart gives a number, hence the conversion.
    // The last check shows that the other token has moved to the same new cart.
    expect(String(cart.id)).toBe(added.data.quote_id);
    expect((await send('GET', 'carts/mine', undefined, there)).data.id).toBe(cart.id);
  });
});

describe('the store view', () => {
  // Keeps the titles in the order sent, so the comparison below also fixes the order of the rows
  // in each language.
  const titlesOf = (info: Json) =>
    (info.totals.total_segments as { title: string }[]).map((s) => s.title);

  // Each row holds the store view, the titles of the totals, the refusal of an unknown code and
  // the reply to a quote request. The view goes to `send` as its last argument.
  it.each([
    [
      'fr',
      ['Sous-total', 'Remise (WELCOME10)', 'Expédition et traitement', 'Taxe', 'Total général'],
      "Le code promo n'est pas valide. Vérifiez le code et réessayez.",
      'Votre demande de devis a été envoyée.',
    ],
    [
      'default',
      ['Subtotal', 'Discount (WELCOME10)', 'Shipping & Handling', 'Tax', 'Grand Total'],
      "The coupon code isn't valid. Verify the code and try again.",
      'Your quote request has been sent.',
    ],
  ])(
    '"%s" answers totals, refusals and replies in its language',
    async (view, titles, refusal, reply) => {
      const token = await signIn();
      const refused = await send('PUT', 'carts/mine/coupons/NOPE', 'NOPE', token, view);
      expect([refused.status, refused.data.message]).toEqual([404, refusal]);
      await send('PUT', 'carts/mine/coupons/WELCOME10', 'WELCOME10', token, view);
      const info = await send('GET', 'carts/mine/payment-information', undefined, token, view);
      expect(titlesOf(info.data)).toEqual(titles);
      // The quote comes last because a sent quote closes the cart whose totals were read above.
      const quote =
        'quote/?customerId=1&contactname=Awa&email=demo%40lumbaro.test&store_id=1&date=2027-01-01' +
        '&itemId=4001&productQty=1';
      expect((await send('POST', quote, {}, token, view)).data[0].message).toBe(reply);
    },
  );

  it('leaves what the customer wrote in the lists it reads back', async () => {
    const token = await signIn();
    const me = (await send('GET', 'customers/me', undefined, token)).data;
    // This is word for word the store's own English reply, which the French view translates. Sent
    // and read back in that view, it must stay English, because here it is the customer's text. A
    // translation applied blindly to whole answers would fail this test.
    const written = 'Your quote request has been sent.';
    await send('POST', 'gdprupdate/post', { customerId: me.id, message: written }, token, 'fr');
    const list = await send('GET', `gdpr/get-customer-request/${me.id}`, undefined, token, 'fr');
    expect(JSON.stringify(list.data)).toContain(written);
  });
});

describe('quote requests', () => {
  // Items and quantities are two comma lists, `%2C` being the comma, matched by position: 4001
  // with 1 and 4002 with 2. The history test below expects that same pairing.
  const query = (customerId: string | number) =>
    `quote/?customerId=${customerId}&contactname=AwaDiallo&email=demo%40lumbaro.test` +
    '&store_id=1&date=2027-01-01&itemId=4001%2C4002&productQty=1%2C2';

  it.each([
    ['another customer', 2],
    ['no one', ''],
  ])('for %s are refused and change nothing', async (_label, id) => {
    const token = await signIn();
    const refused = await send('POST', query(id), {}, token);
    expect(refused.status).toBe(401);
    // An accepted quote closes the cart, so finding 101 still in place shows that the refused
    // request had no such effect.
    expect((await send('GET', 'carts/mine', undefined, token)).data.id).toBe(101);
  });

  it('are recorded first in the history with their statuses, and close the cart', async () => {
    const token = await signIn();
    const sent = await send('POST', query(1), {}, token);
    expect(sent.data[0]).toMatchObject({ status: true });
    const list = await send('GET', 'quote/list?isLoggedIn=1&customerId=1', undefined, token);
    const quotes = list.data[0].quotes;
    // Three quotes are there beforehand and the new one makes four. It must come first in the
    // list.
    expect(quotes).toHaveLength(4);
    expect(quotes[0]).toMatchObject({
      contact_name: 'AwaDiallo',
      date: '2027-01-01',
      budget_status: 'pending',
      change_status: 'no change',
      quote_item: [
        expect.objectContaining({ product_name: 'Lumbaro Modern Linen Dress', qty: 1 }),
        expect.objectContaining({ product_name: 'Modern Headphones', qty: 2 }),
      ],
    });
    // Sending the quote used up cart 101, so the customer now reads another one.
    expect((await send('GET', 'carts/mine', undefined, token)).data.id).not.toBe(101);
    // The id in the query must belong to the token: customer 1 asking for the list of customer 2
    // gets 401, not an empty list.
    const other = await send('GET', 'quote/list?isLoggedIn=1&customerId=2', undefined, token);
    expect(other.status).toBe(401);
  });

  it('of a customer without quotes list none', async () => {
    const token = await signIn('amina@lumbaro.test', 'Amina1234!');
    const list = await send('GET', 'quote/list?isLoggedIn=1&customerId=2', undefined, token);
    // With no quotes the answer keeps its outer array and holds an empty list inside, so reading
    // `[0].quotes` still works.
    expect(list.data).toEqual([{ quotes: [] }]);
  });
});

describe('an order paid through PayPal', () => {
  // Calls the PayPal side of the store directly, with PayPal's access token in place of the
  // customer's. The body is left out when undefined, since `fetch` rejects a GET that has one.
  const paypal = async (path: string, method: string, token: string, body?: unknown) => {
    const response = await fetch(new URL(`paypal/v2/${path}`, store.url), {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };

  /** The customer's cart total as the store works it out. */
  const grandTotal = async (customer: string): Promise<number> =>
    Number(
      ((await send('GET', 'carts/mine/payment-information', undefined, customer)).data as Json)
        .totals.grand_total,
    );

  /**
   * PayPal's answer to an order of `amount`, created with the store's token for the cart of
   * `customer` (a customer just signed in when none is given), and that token.
   */
  async function createWith(amount: { currency_code: string; value: unknown }, customer?: string) {
    // The access token is asked for by cart id, here the fixed 101, so these helpers fit the demo
    // customer's first cart.
    const buyer = customer ?? (await signIn());
    const [{ access_token }] = (await send('POST', 'getpaypaldirecttoken/101', {}, buyer))
      .data as Json[];
    // The status is passed on unchecked, because the tests of refused amounts need to see the
    // failure as it came.
    const created = await paypal('checkout/orders', 'POST', access_token, {
      intent: 'CAPTURE',
      application_context: { return_url: store.url, cancel_url: store.url },
      purchase_units: [{ amount }],
    });
    return { ...created, access_token };
  }

  /**
   * A PayPal order for the cart's total (or `amount`), created with the store's token, approved
   * on its page and captured when asked.
   */
  async function paypalOrder(
    approve: boolean,
    capture: boolean,
    amount?: { currency_code: string; value: unknown },
    before?: (customer: string) => Promise<unknown>,
  ) {
    const customer = await signIn();
    // This step runs before the total is read, so that an amount not given by the caller covers
    // whatever the step put in the cart.
    await before?.(customer);
    const { body: order, access_token } = await createWith(
      amount ?? { currency_code: 'USD', value: (await grandTotal(customer)).toFixed(2) },
      customer,
    );
    if (approve) await fetch(new URL(`paypal/v2/approve/confirm?token=${order.id}`, store.url));
    // The outcome of the capture is not checked here. For an order that was not approved, the
    // caller learns the effect when it tries to pay the cart with it.
    if (capture) await paypal(`checkout/orders/${order.id}/capture`, 'POST', access_token, {});
    const { body: read } = await paypal(`checkout/orders/${order.id}`, 'GET', access_token);
    return { customer, read };
  }

  // `state` is merely what the app claims about the payment. The payload is a JSON string nested
  // in the request body, hence the extra `stringify`.
  const orderWith = (read: Json, state: unknown) => ({
    paymentMethod: {
      method: 'paypal_express_bml',
      extension_attributes: { agreement_ids: [1] },
      additional_data: {
        paypal_express_payment_payload: JSON.stringify({ id: read.id, state }),
      },
    },
  });

  // Each row claims COMPLETED, so only what really happened to the PayPal order differs. The store
  // has to go by its own record of the payment: a claim alone must not place an order.
  it.each`
    case                          | approve  | capture  | claimed        | status
    ${'captured'}                 | ${true}  | ${true}  | ${'COMPLETED'} | ${200}
    ${'approved, never captured'} | ${true}  | ${false} | ${'COMPLETED'} | ${400}
    ${'never approved'}           | ${false} | ${true}  | ${'COMPLETED'} | ${400}
  `('$case: answers $status', async ({ approve, capture, claimed, status }) => {
    const { customer, read } = await paypalOrder(approve, capture);
    const placed = await send(
      'POST',
      'carts/mine/payment-information',
      orderWith(read, claimed),
      customer,
    );
    expect(placed.status).toBe(status);
  });

  it.each`
    case                               | amount
    ${'0.01 captured for the cart'}    | ${{ currency_code: 'USD', value: '0.01' }}
    ${'the total in another currency'} | ${{ currency_code: 'EUR', value: 'TOTAL' }}
    ${'a cent short'}                  | ${{ currency_code: 'USD', value: 'SHORT' }}
  `('$case: refused with a clear message, nothing placed', async ({ amount }) => {
    // `paypalOrder` signs in once more, but both tokens belong to the demo customer and share cart
    // 101. The total read here is therefore the one the payment is compared with.
    const customer = await signIn();
    const total = await grandTotal(customer);
    // TOTAL and SHORT are marks filled in from the live total: 184.97 gives '184.97' and '184.96'.
    // `toFixed` also removes the rounding residue of the subtraction. Any other value is sent as
    // written.
    const value =
      amount.value === 'TOTAL'
        ? total.toFixed(2)
        : amount.value === 'SHORT'
          ? (total - 0.01).toFixed(2)
          : amount.value;
    const { read } = await paypalOrder(true, true, { ...amount, value });
    // The orders are counted before and after, since the refusal must also leave no order behind.
    const ordersBefore = await send('GET', ordersOf('demo@lumbaro.test'), undefined, ADMIN);
    const placed = await send(
      'POST',
      'carts/mine/payment-information',
      orderWith(read, 'COMPLETED'),
      customer,
    );
    expect(placed.status).toBe(400);
    expect(placed.data.message).toMatch(/does not match the cart total .* No order was placed\./);
    const ordersAfter = await send('GET', ordersOf('demo@lumbaro.test'), undefined, ADMIN);
    expect(ordersAfter.data.total_count).toBe(ordersBefore.data.total_count);
  });

  // Two stages of refusal: a value that is not a string, or not written as a plain decimal, gets
  // 400. A readable string that breaks the rules of its currency gets 422: USD and EUR need
  // exactly two decimals, JPY and XOF take none, and zero is refused.
  it.each`
    value        | currency | status | name                      | issue
    ${268.4}     | ${'EUR'} | ${400} | ${'INVALID_REQUEST'}      | ${'INVALID_PARAMETER_SYNTAX'}
    ${268}       | ${'JPY'} | ${400} | ${'INVALID_REQUEST'}      | ${'INVALID_PARAMETER_SYNTAX'}
    ${'268,40'}  | ${'EUR'} | ${400} | ${'INVALID_REQUEST'}      | ${'INVALID_PARAMETER_SYNTAX'}
    ${'268.4'}   | ${'USD'} | ${422} | ${'UNPROCESSABLE_ENTITY'} | ${'DECIMAL_PRECISION'}
    ${'268.405'} | ${'USD'} | ${422} | ${'UNPROCESSABLE_ENTITY'} | ${'DECIMAL_PRECISION'}
    ${'268'}     | ${'EUR'} | ${422} | ${'UNPROCESSABLE_ENTITY'} | ${'DECIMAL_PRECISION'}
    ${'1500.00'} | ${'JPY'} | ${422} | ${'UNPROCESSABLE_ENTITY'} | ${'DECIMALS_NOT_SUPPORTED'}
    ${'25000.5'} | ${'XOF'} | ${422} | ${'UNPROCESSABLE_ENTITY'} | ${'DECIMALS_NOT_SUPPORTED'}
    ${'0.00'}    | ${'USD'} | ${422} | ${'UNPROCESSABLE_ENTITY'} | ${'CANNOT_BE_ZERO_OR_NEGATIVE'}
  `(
    'refuses $value in $currency as PayPal does: $status $issue',
    async ({ value, currency, status, name, issue }) => {
      const created = await createWith({ currency_code: currency, value });
      expect(created.status).toBe(status);
      expect(created.body).toMatchObject({
        name,
        details: [{ field: expect.stringMatching(/amount\/value$/), issue, location: 'body' }],
      });
      // No id in the answer means there is no order that could go on to be approved or captured.
      expect(created.body.id).toBeUndefined();
    },
  );

  // These amounts have nothing to do with the cart's 184.97 and are still accepted: PayPal checks
  // the form, and the comparison with the cart comes when the order is placed.
  it.each`
    value       | currency
    ${'268.40'} | ${'EUR'}
    ${'268.40'} | ${'USD'}
    ${'1500'}   | ${'JPY'}
    ${'25000'}  | ${'XOF'}
  `('takes $value in $currency', async ({ value, currency }) => {
    const created = await createWith({ currency_code: currency, value });
    expect(created.status).toBe(201);
    expect(created.body.purchase_units[0].amount).toEqual({ currency_code: currency, value });
  });

  it('places one order per captured PayPal payment', async () => {
    const addOne = (customer: string) =>
      send('POST', 'carts/mine/items', { cartItem: { sku: 'LMB-002', qty: 1 } }, customer);
    // The extra line is added before the total is read, so the PayPal order includes it and the
    // first placement matches.
    const { customer, read } = await paypalOrder(true, true, undefined, addOne);
    const first = await send(
      'POST',
      'carts/mine/payment-information',
      orderWith(read, 'COMPLETED'),
      customer,
    );
    expect(first.status).toBe(200);
    // The first order closed the cart. This fills the next one, so the second attempt with the
    // same payment does not meet an empty cart.
    await send('POST', 'carts/mine/items', { cartItem: { sku: 'LMB-002', qty: 1 } }, customer);
    const again = await send(
      'POST',
      'carts/mine/payment-information',
      orderWith(read, 'COMPLETED'),
      customer,
    );
    expect(again.status).toBe(400);
  });
});

describe('an order paid through PayDunya', () => {
  /** An invoice of the customer's cart for `amount` FCFA, paid on its page when asked. */
  async function invoice(customer: string, amount: number, pay: boolean) {
    // The invoice names cart 101 through `quote_id`, which gives the store a way to find it when
    // that cart is ordered.
    const answer = await send(
      'POST',
      'paydunyatoken',
      { total_amount: amount, description: 'd', store_name: 's', quote_id: 101 },
      ADMIN,
    );
    const token = (answer.data as Json[])[0].response.token as string;
    // Opening the pay address is what completes the invoice; without this step it exists but stays
    // unpaid.
    if (pay) await fetch(new URL(`paydunya/checkout/invoice/${token}/pay`, store.url));
    return token;
  }

  const dueOf = async (customer: string) => {
    const totals = (await send('GET', 'carts/mine/payment-information', undefined, customer)).data
      .totals;
    // Converts the total to whole FCFA: 184.97 × 655.957 is about 121332.37, rounded to 121332.
    // The store must arrive at the same whole number, or an invoice of the full total would be
    // refused.
    return Math.round(Number(totals.grand_total) * 655.957);
  };

  // The request carries no invoice token, so the store has to look up the payment for the cart by
  // itself.
  const placeWith = (customer: string) =>
    send(
      'POST',
      'carts/mine/payment-information',
      { paymentMethod: { method: 'paydunya' }, billing_address: cartAddress },
      customer,
    );

  // `paid` has three states: true pays the invoice, false leaves it open and null creates none. An
  // offset of -1 makes the invoice a single FCFA short, 121331 instead of 121332, and even that is
  // refused.
  it.each`
    case                                  | paid     | offset | status | message
    ${'a completed invoice of the total'} | ${true}  | ${0}   | ${200} | ${undefined}
    ${'an invoice never paid'}            | ${false} | ${0}   | ${400} | ${/No completed PayDunya payment/}
    ${'no invoice at all'}                | ${null}  | ${0}   | ${400} | ${/No completed PayDunya payment/}
    ${'a completed invoice of less'}      | ${true}  | ${-1}  | ${400} | ${/does not match the cart total/}
  `('$case: answers $status', async ({ paid, offset, status, message }) => {
    const customer = await signIn();
    const due = await dueOf(customer);
    if (paid !== null) await invoice(customer, due + offset, paid);
    const placed = await placeWith(customer);
    expect(placed.status).toBe(status);
    if (message) expect(placed.data.message).toMatch(message);
  });

  it('an invoice pays one order: it is linked to the order placed for it, and to no other', async () => {
    const customer = await signIn();
    const token = await invoice(customer, await dueOf(customer), true);
    const placed = await placeWith(customer);
    expect(placed.status).toBe(200);
    // The link is made by increment id, so the entity id from the answer is padded to nine digits
    // first.
    const increment = String(placed.data).padStart(9, '0');
    const link = (orderId: string) =>
      send('POST', 'paydunyaorderstatus', { order_id: orderId, invoice_token: token }, ADMIN);
    expect((await link(increment)).data).toEqual([expect.objectContaining({ success: true })]);
    // The same invoice offered for a different order is turned down through `success: false` in
    // the body.
    expect((await link('000000001')).data).toEqual([expect.objectContaining({ success: false })]);
    // The next cart of the customer finds no payment in that invoice.
    await send('POST', 'carts/mine/items', { cartItem: { sku: 'LMB-002', qty: 1 } }, customer);
    expect((await placeWith(customer)).status).toBe(400);
  });
});
