/**
 * The demo store a test file talks to over HTTP: started once for the file, back to its fixture
 * data (and without injected faults) before each test, and closed after the last.
 */
import { DEFAULT_ADMIN_TOKEN, startDemoStore, type DemoStore } from './server';

type Json = Record<string, any>;

/** The administrator's bearer. */
export const ADMIN = `Bearer ${DEFAULT_ADMIN_TOKEN}`;

/** A body sent as written, for what JSON cannot write (a number such as 1e309). */
export class JsonText {
  constructor(readonly text: string) {}
}

/**
 * Registers the file's hooks and gives its requests: `send` goes to the REST path of `storeView`
 * with a JSON body (none when undefined) and the bearer `token` (given with or without "Bearer").
 */
export function storeUnderTest() {
  let store: DemoStore | undefined;
  beforeAll(async () => {
    store = await startDemoStore({ port: 0 });
  });
  afterAll(() => store?.close());
  beforeEach(() => {
    store?.reset();
    store?.clearFaults();
  });

  const running = (): DemoStore => {
    if (!store) throw new Error('The demo store starts in beforeAll.');
    return store;
  };

  async function send(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    storeView = 'default',
  ): Promise<{ status: number; data: any }> {
    const response = await fetch(new URL(`rest/${storeView}/V1/${path}`, running().url), {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: token.startsWith('Bearer') ? token : `Bearer ${token}` } : {}),
      },
      body:
        body === undefined
          ? undefined
          : body instanceof JsonText
            ? body.text
            : JSON.stringify(body),
    });
    return { status: response.status, data: await response.json() };
  }

  /** A customer's token, as the store hands it out. */
  async function signIn(username = 'demo@lumbaro.test', password = 'Demo1234!'): Promise<string> {
    const { data } = await send('POST', 'integration/customer/token', { username, password });
    return data as string;
  }

  return {
    /** The store's own address, "http://127.0.0.1:port/". */
    get url(): string {
      return running().url;
    },
    send,
    signIn,
  };
}

/** An address of the customer's book, as the account screens send it. */
export const bookAddress = {
  firstname: 'Awa',
  lastname: 'Diallo',
  street: ['12 Avenue Cheikh Anta Diop'],
  city: 'Dakar',
  country_id: 'SN',
  telephone: '221771234567',
  region: { region_code: 'DK', region: 'Dakar', region_id: 1001 },
  region_id: 1001,
};

/** An address of a cart as the checkout sends it. */
export const cartAddress = {
  firstname: 'Awa',
  lastname: 'Diallo',
  street: ['..'],
  city: 'Dakar',
  country_id: 'SN',
  telephone: '',
  email: 'demo@lumbaro.test',
};

/** The shipping step's body: free shipping to `shipping`, billed to the cart address. */
export const freeShippingTo = (shipping: Json = cartAddress, extra: Json = {}) => ({
  addressInformation: {
    shipping_address: shipping,
    billing_address: cartAddress,
    shipping_carrier_code: 'freeshipping',
    shipping_method_code: 'freeshipping',
    ...extra,
  },
});

/** The order placement's body, paid by cheque, with the guest's e-mail when given. */
export const checkmoOrder = (email?: string, address: Json = cartAddress) => ({
  paymentMethod: { method: 'checkmo' },
  billing_address: address,
  shipping_address: address,
  ...(email ? { email } : {}),
});
