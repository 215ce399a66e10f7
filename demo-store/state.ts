import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Everything the demo store holds. It starts from the fixture files on every start and every
 * reset, so tests and browser runs begin from the same data; nothing is written back to disk.
 */

export type Json = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type CustomAttribute = { attribute_code: string; value: unknown };

export type Product = Json & {
  id: number;
  sku: string;
  name: string;
  price: number;
  status: number;
  visibility: number;
  type_id: 'simple' | 'configurable';
  created_at: string;
  custom_attributes: CustomAttribute[];
  extension_attributes: Json & { category_links?: { category_id: string }[] };
  /** Store-side extras that list answers leave out. */
  seller_id?: number;
  children?: number[];
  qty?: number;
  is_in_stock?: boolean;
};

export type CategoryNode = {
  id: number;
  parent_id: number;
  name: string;
  is_active: boolean;
  position: number;
  level: number;
  product_count: number;
  image?: string;
  children_data: CategoryNode[];
};

export type Address = Json & {
  id: number;
  customer_id: number;
  default_shipping?: boolean;
  default_billing?: boolean;
};

export type Customer = Json & {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  addresses: Address[];
  /** Never sent: the store keeps it for sign-in only. */
  password?: string;
};

export type CartItem = {
  item_id: number;
  sku: string;
  qty: number;
  name: string;
  price: number;
  product_type: string;
  quote_id: string;
  product_id: number;
};

export type Cart = {
  id: number;
  masked_id?: string;
  customer_id?: number;
  is_active: boolean;
  items: CartItem[];
  coupon_code?: string;
  shipping?: { carrier_code: string; method_code: string; amount: number; address?: Json };
  billing_address?: Json;
  created_at: string;
};

export type Fixtures = {
  catalogue: {
    categories: CategoryNode;
    products: Product[];
    reviews: Json[];
    sellers: Json[];
    sellerReviews: Json[];
    searchAttributes: Json[];
    countryOptions: { value: string; label: string }[];
  };
  home: Json;
  customers: { customers: Customer[]; orders: Json[]; quotes: Json[]; wishlist: Json[] };
  checkout: {
    coupons: { code: string; percent: number }[];
    shippingMethods: Json[];
    agreements: Json[];
    paymentMethods: Json[];
    carts: Cart[];
  };
  countries: Json[];
  content: { cmsPages: Json[]; gdprSignup: Json[]; gdprRequests: Json[] };
  directory: Json & { categories: Json[]; businesses: Json[]; countries: Json[] };
};

const FIXTURE_FILES = {
  catalogue: 'catalogue.json',
  home: 'home.json',
  customers: 'customers.json',
  checkout: 'checkout.json',
  countries: 'countries.json',
  content: 'content.json',
  directory: 'directory.json',
} as const;

export type StoreState = Fixtures & {
  /** Customer bearer tokens handed out at sign-in, to the customer id. */
  tokens: Map<string, number>;
  carts: Cart[];
  paydunya: Map<
    string,
    {
      status: 'pending' | 'completed';
      quote_id: unknown;
      /** The invoiced amount, in whole CFA francs. */
      amount: number;
      order_id?: string;
    }
  >;
  paypalOrders: Map<string, Json>;
  /** PayPal access tokens the store handed out for carts. */
  paypalTokens: Set<string>;
  contactMessages: Json[];
  counters: Record<string, number>;
};

const fixtureDir = join(__dirname, 'fixtures');

function load<T>(file: string): T {
  return JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as T;
}

export function loadFixtures(): Fixtures {
  const out = {} as Record<string, unknown>;
  for (const [key, file] of Object.entries(FIXTURE_FILES)) out[key] = load(file);
  return out as Fixtures;
}

export function createState(): StoreState {
  const fixtures = loadFixtures();
  return {
    ...fixtures,
    tokens: new Map(),
    carts: fixtures.checkout.carts,
    paydunya: new Map(),
    paypalOrders: new Map(),
    paypalTokens: new Set(),
    contactMessages: [],
    counters: {},
  };
}

/** The next id of a kind, above every id the fixtures already use. */
export function nextId(state: StoreState, kind: string, floor: number): number {
  const next = Math.max(state.counters[kind] ?? 0, floor) + 1;
  state.counters[kind] = next;
  return next;
}

export function attr(product: Product, code: string): unknown {
  return product.custom_attributes.find((a) => a.attribute_code === code)?.value;
}
