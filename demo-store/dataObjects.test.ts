/**
 * Bodies read as the store's REST layer reads them into its data objects: a member no getter
 * stands for is refused with the store's envelope naming it, a known member is taken in either
 * spelling and kept in the store's own, a top-level member that is no parameter is ignored, and a
 * number past what the store keeps (1e309) is refused.
 */
import {
  ADMIN,
  bookAddress,
  cartAddress,
  checkmoOrder,
  freeShippingTo,
  JsonText,
  storeUnderTest,
} from './storeUnderTest';

type Json = Record<string, any>;

const { send, signIn } = storeUnderTest();

/**
 * Hands back the body alone and drops the status, so a refused read shows up only as data that
 * does not match.
 */
const get = async (path: string, token: string) =>
  (await send('GET', path, undefined, token)).data as Json;

/**
 * The property is passed as the refusal spells it, in UpperCamelCase: "Phone" gives the method
 * "getPhone". The message keeps its placeholders unfilled, because the names travel beside it in
 * `parameters`.
 */
const noAccessor = (property: string, className: string) => ({
  message:
    'Property "%fieldName" does not have accessor method "%methodName" in class "%className".',
  parameters: { fieldName: property, methodName: `get${property}`, className },
});

const CUSTOMER = 'Magento\\Customer\\Api\\Data\\CustomerInterface';
const CUSTOMER_ADDRESS = 'Magento\\Customer\\Api\\Data\\AddressInterface';
const CART_ADDRESS = 'Magento\\Quote\\Api\\Data\\AddressInterface';

const newCustomer = { email: 'nia@lumbaro.test', firstname: 'Nia', lastname: 'Sow' };

/** What the store holds that a refused write could have changed. */
async function held(token: string) {
  const record = await get('customers/me', token);
  const cart = await get('carts/mine', token);
  // One order per page is enough, as only `total_count` is kept and it counts the matches beyond
  // the page.
  const orders = await get('orders?searchCriteria[pageSize]=1', ADMIN);
  return { record, cart, orders: orders.total_count };
}

/**
 * A function of the customer's record, because the table is built before any sign-in, while some
 * bodies need the `id` or `email` of the customer signed in. The last entry picks the admin token
 * in place of the customer's.
 */
type Write = (record: Json) => [method: string, path: string, body: unknown, admin?: boolean];

describe('an unknown member of a data object', () => {
  // The last two columns are the member and the class the refusal has to name. That class is the
  // innermost object lacking the member: `label` inside a region is refused for RegionInterface,
  // not for the address or the customer around it.
  it.each<[string, Write, string, string]>([
    [
      'the phone as a plain member of a new customer',
      () => [
        'POST',
        'customers',
        { customer: { ...newCustomer, phone: '2217' }, password: 'Secret123!' },
      ],
      'Phone',
      CUSTOMER,
    ],
    [
      'the company as a plain member of a new customer',
      () => [
        'POST',
        'customers',
        { customer: { ...newCustomer, customer_company: 'Sow' }, password: 'Secret123!' },
      ],
      'CustomerCompany',
      CUSTOMER,
    ],
    [
      'a bogus member of a profile write',
      (me) => ['PUT', 'customers/me', { customer: { email: me.email, firstname: 'A', bogus: 1 } }],
      'Bogus',
      CUSTOMER,
    ],
    [
      'an unknown extension attribute of the customer',
      (me) => [
        'PUT',
        'customers/me',
        { customer: { email: me.email, extension_attributes: { is_subscribed: true, vip: 1 } } },
      ],
      'Vip',
      'Magento\\Customer\\Api\\Data\\CustomerExtensionInterface',
    ],
    [
      'a bogus member of an address of the book',
      (me) => [
        'PUT',
        `customers/${me.id}`,
        { customer: { ...me, addresses: [{ ...bookAddress, bogusMember: 'x' }] } },
        true,
      ],
      'BogusMember',
      CUSTOMER_ADDRESS,
    ],
    [
      'an unknown member of an address region',
      (me) => [
        'PUT',
        `customers/${me.id}`,
        {
          customer: {
            ...me,
            addresses: [{ ...bookAddress, region: { ...bookAddress.region, label: 'x' } }],
          },
        },
        true,
      ],
      'Label',
      'Magento\\Customer\\Api\\Data\\RegionInterface',
    ],
    [
      'a saved address sent with its default flags to the shipping estimate',
      () => [
        'POST',
        'carts/mine/estimate-shipping-methods',
        { address: { ...cartAddress, default_shipping: true } },
      ],
      'DefaultShipping',
      CART_ADDRESS,
    ],
    [
      'a bogus member of the shipping address',
      () => [
        'POST',
        'carts/mine/shipping-information',
        freeShippingTo({ ...cartAddress, bogusMember: 'x' }),
      ],
      'BogusMember',
      CART_ADDRESS,
    ],
    [
      'an unknown member of the address information',
      () => [
        'POST',
        'carts/mine/shipping-information',
        freeShippingTo(cartAddress, { shipping_method: 'freeshipping' }),
      ],
      'ShippingMethod',
      'Magento\\Checkout\\Api\\Data\\ShippingInformationInterface',
    ],
    [
      'an unknown member of a cart item',
      () => ['POST', 'carts/mine/items', { cartItem: { sku: 'LMB-003', qty: 1, colour: 'red' } }],
      'Colour',
      'Magento\\Quote\\Api\\Data\\CartItemInterface',
    ],
    [
      'an unknown member of the payment method',
      () => [
        'POST',
        'carts/mine/payment-information',
        { paymentMethod: { method: 'checkmo', code: 1 } },
      ],
      'Code',
      'Magento\\Quote\\Api\\Data\\PaymentInterface',
    ],
    [
      'an unknown member of the order billing address',
      () => [
        'POST',
        'carts/mine/payment-information',
        {
          paymentMethod: { method: 'checkmo' },
          billing_address: { ...cartAddress, is_default: 1 },
        },
      ],
      'IsDefault',
      CART_ADDRESS,
    ],
  ])('%s is refused, naming it, and changes nothing', async (_case, write, property, className) => {
    const token = await signIn();
    // Taken before the write so that the same three reads can be compared whole afterwards; its
    // record also feeds the body of the write.
    const before = await held(token);
    const [method, path, body, admin] = write(before.record);
    const answer = await send(method, path, body, admin ? ADMIN : token);
    expect(answer).toEqual({ status: 400, data: noAccessor(property, className) });
    expect(await held(token)).toEqual(before);
    // `held` sees only the signed-in customer, so an account created in spite of the refusal would
    // escape it. Signing in with the email and password of the two new-customer rows shows that
    // none exists; in the other rows nothing tried to create it.
    const signUp = await send('POST', 'integration/customer/token', {
      username: newCustomer.email,
      password: 'Secret123!',
    });
    expect(signUp.status).toBe(401);
  });
});

describe('a known member in either spelling', () => {
  // Names are matched with "_" removed and in lower case: `firstName` and `LASTNAME` meet
  // `firstname` and `lastname`, and `extensionAttributes` meets `extension_attributes` as
  // "extensionattributes". Nested members are matched the same way, so `isSubscribed` is found
  // too.
  it('a profile write in camelCase is kept in the store spelling', async () => {
    const token = await signIn();
    const me = await get('customers/me', token);
    const answer = await send(
      'PUT',
      'customers/me',
      {
        customer: {
          email: me.email,
          firstName: 'Aïssa',
          LASTNAME: 'Ba',
          extensionAttributes: { isSubscribed: true },
        },
      },
      token,
    );
    expect(answer.status).toBe(200);
    // Read again instead of trusting the answer to the write, so that what is checked is what was
    // kept.
    const after = await get('customers/me', token);
    expect(after).toMatchObject({
      firstname: 'Aïssa',
      lastname: 'Ba',
      extension_attributes: { is_subscribed: true },
    });
    // toMatchObject lets extra members pass, so a copy left under the sent spelling needs a check
    // of its own.
    expect(Object.keys(after)).not.toContain('firstName');
  });

  it('an address of the book in camelCase is kept in the store spelling', async () => {
    const token = await signIn();
    const me = await get('customers/me', token);
    // The snake_case country and region are taken out, so the camelCase ones added below are the
    // only source for the values expected at the end.
    const { country_id: _country, region_id: _region, ...rest } = bookAddress;
    const address = { ...rest, countryId: 'SN', regionId: 1001, defaultBilling: true };
    const answer = await send(
      'PUT',
      `customers/${me.id}`,
      { customer: { ...me, addresses: [address] } },
      ADMIN,
    );
    expect(answer.status).toBe(200);
    const [saved] = (await get('customers/me', token)).addresses as Json[];
    expect(saved).toMatchObject({ country_id: 'SN', region_id: 1001, default_billing: true });
    expect(Object.keys(saved)).not.toEqual(expect.arrayContaining(['countryId']));
  });

  it('the checkout in the camelCase the app sends for saved addresses places the order', async () => {
    const token = await signIn();
    const saved = { ...cartAddress, countryId: 'SN', customerAddressId: 1, regionId: 1001 };
    // With `country_id` gone, the country can come only from `countryId`. Where a member stands
    // under two spellings, the later one in the object wins, which is why the camelCase members
    // follow the spread.
    delete (saved as Json).country_id;
    // The outer name is changed too: `address_information` is the snake_case under which the
    // parameter `addressInformation` is also read, while the address inside keeps its camelCase
    // members.
    const info = await send(
      'POST',
      'carts/mine/shipping-information',
      { address_information: freeShippingTo(saved).addressInformation },
      token,
    );
    expect(info.status).toBe(200);
    const order = await send(
      'POST',
      'carts/mine/payment-information',
      checkmoOrder('x', saved),
      token,
    );
    expect(order.status).toBe(200);
    // The payment step answers with the id of the order, which is searched here as `entity_id` to
    // reach the billing address as it was kept.
    const placed = await get(
      `orders?searchCriteria[filter_groups][0][filters][0][field]=entity_id&searchCriteria[filter_groups][0][filters][0][value]=${order.data as string}`,
      ADMIN,
    );
    expect(placed.items[0].billing_address).toMatchObject({
      country_id: 'SN',
      customer_address_id: 1,
      region_id: 1001,
    });
  });

  // Parameters are looked up by name in the body, so `newsletter` is simply not picked up. Inside
  // `customer` the members sent are walked one by one, and the same name would be refused with
  // 400.
  it('a top-level member that is no parameter is ignored', async () => {
    const answer = await send('POST', 'customers', {
      customer: newCustomer,
      password: 'Secret123!',
      newsletter: true,
    });
    expect(answer.status).toBe(200);
  });
});

describe('a number past what the store keeps', () => {
  // The bodies are written as text because JavaScript cannot send such a number from an object:
  // 1e309 exceeds the largest double, about 1.8e308, becomes Infinity, and JSON.stringify turns
  // that into null. Parsing the text, in contrast, yields Infinity, or -Infinity for -1e309.
  it.each<[string, string, string, string, boolean]>([
    [
      'in a new customer',
      'POST',
      'customers',
      '{"customer":{"email":"nia@lumbaro.test","firstname":"Nia","lastname":"Sow","gender":1e309},"password":"Secret123!"}',
      false,
    ],
    [
      'as a quantity',
      'POST',
      'carts/mine/items',
      '{"cartItem":{"sku":"LMB-003","qty":1e309}}',
      false,
    ],
    [
      'as a region id of the book',
      'PUT',
      'customers/1',
      '{"customer":{"id":1,"email":"demo@lumbaro.test","addresses":[{"region_id":-1e309}]}}',
      true,
    ],
    [
      'in a data-protection request',
      'POST',
      'gdprupdate/post',
      '{"message":"x","customerId":1e400}',
      false,
    ],
  ])('%s is refused', async (_case, method, path, text, admin) => {
    const token = await signIn();
    const before = await held(token);
    const answer = await send(method, path, new JsonText(text), admin ? ADMIN : token);
    expect(answer.status).toBe(400);
    expect(answer.data.message).toBe(
      'The "%fieldName" value is not a finite number. Verify and try again.',
    );
    // The refusal has to come before anything is written, so record, cart and order count must be
    // unchanged.
    expect(await held(token)).toEqual(before);
  });

  it('names where it stands', async () => {
    // The first address holds only finite data and is passed over; the second has index 1, so the
    // path grows from "customer" to "customer.addresses[1]" and then to its region's `region_id`.
    // List entries add "[i]", members add a dot and their name as sent.
    const text = '{"customer":{"addresses":[{"street":["a"]},{"region":{"region_id":1e309}}]}}';
    const answer = await send('PUT', 'customers/1', new JsonText(text), ADMIN);
    expect(answer.data.parameters).toEqual({ fieldName: 'customer.addresses[1].region.region_id' });
  });
});
