/**
 * Customer and address writes with values of the wrong type: the store refuses them with its
 * failure envelope and keeps what it held.
 */
import { ADMIN, bookAddress, storeUnderTest } from './storeUnderTest';

type Json = Record<string, any>;

const { send, signIn } = storeUnderTest();

/**
 * Reads the record back through the API, so a comparison sees what the store holds after the
 * write.
 */
const me = async (token: string) =>
  (await send('GET', 'customers/me', undefined, token)).data as Json;

/**
 * Builds the expected failure body. The placeholders stay unfilled in the message and their values
 * travel in parameters, so the text must equal the one in fieldTypes.ts to the letter.
 */
const typeFailure = (fieldName: string, fieldType: string) => ({
  message:
    'The "%fieldName" value\'s type is invalid. The "%fieldType" type was expected. Verify and try again.',
  parameters: { fieldName, fieldType },
});

describe('the profile save (PUT customers/me)', () => {
  // Each row gives the case, the fields laid over a sound customer, the path reported and the type
  // expected. A bad attribute value is reported as custom_attributes, without an index, because
  // one check covers the whole list. The newsletter flag has its own path because extension
  // attributes get a second pass once they are known to be a record.
  it.each([
    ['a record as the first name', { firstname: { a: 1 } }, 'customer.firstname', 'string'],
    ['a list as the last name', { lastname: ['Diallo'] }, 'customer.lastname', 'string'],
    ['a record as the e-mail', { email: { x: 1 } }, 'customer.email', 'string'],
    [
      'attributes as a record',
      { custom_attributes: { a: 1 } },
      'customer.custom_attributes',
      'custom attribute[]',
    ],
    [
      'an attribute value as a record',
      { custom_attributes: [{ attribute_code: 'customer_phone', value: { n: 1 } }] },
      'customer.custom_attributes',
      'custom attribute[]',
    ],
    [
      'the newsletter flag as a text',
      { extension_attributes: { is_subscribed: 'yes' } },
      'customer.extension_attributes.is_subscribed',
      'bool',
    ],
    [
      'extension attributes as a list',
      { extension_attributes: [true] },
      'customer.extension_attributes',
      'object',
    ],
    ['a list as the customer', null, 'customer', 'object'],
  ] as [string, Json | null, string, string][])(
    'refuses %s and keeps the record',
    async (_case, fields, field, type) => {
      const token = await signIn();
      const before = await me(token);
      // Null stands for the case where the customer itself is a list: the current record is
      // wrapped unchanged, so the wrapping is the only fault. Otherwise the row's fields come last
      // and may replace the first name.
      const customer = fields === null ? [before] : { firstname: 'Awa', ...fields };
      const answer = await send('PUT', 'customers/me', { customer }, token);
      expect(answer).toEqual({ status: 400, data: typeFailure(field, type) });
      // Reading again shows that the refusal came before any write: sound fields sent beside the
      // bad one must not be saved either.
      expect(await me(token)).toEqual(before);
    },
  );

  it('takes a sound save, numbers read as texts', async () => {
    const token = await signIn();
    // The phone is a number on purpose, as a text field takes numbers too. The newsletter flag
    // gets no such leeway and must be a real boolean.
    const customer = {
      firstname: 'Awa',
      lastname: 'Ndiaye',
      custom_attributes: [{ attribute_code: 'customer_phone', value: 221770000000 }],
      extension_attributes: { is_subscribed: true },
    };
    expect((await send('PUT', 'customers/me', { customer }, token)).status).toBe(200);
    expect(await me(token)).toMatchObject({ lastname: 'Ndiaye' });
  });
});

describe('the sign-up (POST customers)', () => {
  it.each([
    ['a record as the first name', { firstname: { a: 1 } }, 'customer.firstname', 'string'],
    [
      'attributes as a text',
      { custom_attributes: 'phone' },
      'customer.custom_attributes',
      'custom attribute[]',
    ],
  ])('refuses %s and creates no account', async (_case, fields, field, type) => {
    // A complete sign-up that each row spoils in one field. It is sent again unspoiled afterwards,
    // with the same e-mail, to show that the refusal left nothing behind.
    const sound = { email: 'new@lumbaro.test', firstname: 'Ana', lastname: 'Li' };
    const refused = await send('POST', 'customers', {
      customer: { ...sound, ...fields },
      password: 'Abcd1234!',
    });
    expect(refused).toEqual({ status: 400, data: typeFailure(field, type) });
    // The address is still free.
    const created = await send('POST', 'customers', { customer: sound, password: 'Abcd1234!' });
    expect(created.status).toBe(200);
  });
});

describe('the address book save (PUT customers/:id)', () => {
  // A sound address from which each row changes one field. Its default flags are real booleans,
  // since a 1 or "1" is refused.
  const address = {
    ...bookAddress,
    postcode: '10200',
    default_billing: true,
    default_shipping: false,
  };

  // A fault inside street or region is reported at the field itself, since each is tested as a
  // whole. The region id "Dakar" fails because a text passes as a number only when it is all
  // digits, with an optional minus sign: "12" would do.
  it.each([
    [
      'a street line as a record',
      { street: [{ line: 'x' }] },
      'customer.addresses[0].street',
      'string[]',
    ],
    ['the city as a list', { city: ['Dakar'] }, 'customer.addresses[0].city', 'string'],
    [
      'a default flag as a text',
      { default_billing: '1' },
      'customer.addresses[0].default_billing',
      'bool',
    ],
    [
      'a default flag as a number',
      { default_shipping: 1 },
      'customer.addresses[0].default_shipping',
      'bool',
    ],
    [
      'the region holding a record',
      { region: { region: { x: 1 } } },
      'customer.addresses[0].region',
      'region',
    ],
    ['the region id as a word', { region_id: 'Dakar' }, 'customer.addresses[0].region_id', 'int'],
    ['the phone as a record', { telephone: { n: 1 } }, 'customer.addresses[0].telephone', 'string'],
  ])('refuses %s and keeps the book', async (_case, fields, field, type) => {
    const token = await signIn();
    const before = await me(token);
    // The record goes back as it was read, with its addresses replaced by the single spoiled one,
    // so the reported index is 0.
    const sent = { customer: { ...before, addresses: [{ ...address, ...fields }] } };
    const answer = await send('PUT', `customers/${before.id}`, sent, ADMIN);
    expect(answer).toEqual({ status: 400, data: typeFailure(field, type) });
    expect(await me(token)).toEqual(before);
  });

  it('refuses an address that is not a record', async () => {
    const token = await signIn();
    const before = await me(token);
    // The sound address comes first, so the check has to go past index 0 to find the fault at 1.
    // One bad entry refuses the whole save, the good address included.
    const sent = { customer: { ...before, addresses: [address, 'x'] } };
    const answer = await send('PUT', `customers/${before.id}`, sent, ADMIN);
    expect(answer).toEqual({ status: 400, data: typeFailure('customer.addresses[1]', 'object') });
    expect(await me(token)).toEqual(before);
  });

  it('takes the record the app sends back, with a new address', async () => {
    const token = await signIn();
    const before = await me(token);
    // Whatever customers/me returns must pass the type checks when sent back. A check stricter
    // than the store's own output would break this case.
    const sent = { customer: { ...before, addresses: [...before.addresses, address] } };
    expect((await send('PUT', `customers/${before.id}`, sent, ADMIN)).status).toBe(200);
    expect((await me(token)).addresses).toHaveLength(before.addresses.length + 1);
  });
});
