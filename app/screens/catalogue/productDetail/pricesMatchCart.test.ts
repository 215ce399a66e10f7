/**
 * Every product of the demo store, as its page draws it, against what the store's cart charges:
 * the price the page presents as current, times the quantity, is the cart line's amount.
 */
import type { DemoStore } from '../../../../demo-store/server';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { currentSpecialPrice, priceDisplay } from '@/screens/catalogue/productCard/productPricing';
import { nodeFetch } from '@/testing/nodeFetch';

import {
  type ChildProduct,
  chooseChild,
  detailPrices,
  type ProductDetail,
  pickerChildren,
  specialPriceAfterAnswer,
} from './productDetailRules';

type Json = Record<string, unknown>;

let store: DemoStore;
let DEFAULT_ADMIN_TOKEN = '';

beforeAll(async () => {
  const { startDemoStore } = jest.requireActual<typeof import('../../../../demo-store/server')>(
    '../../../../demo-store/server',
  );
  store = await startDemoStore({ port: 0 });
  DEFAULT_ADMIN_TOKEN = jest.requireActual<typeof import('../../../../demo-store/server')>(
    '../../../../demo-store/server',
  ).DEFAULT_ADMIN_TOKEN;
});

afterAll(async () => {
  await store?.close();
});

async function send(method: string, path: string, body?: unknown, admin = false): Promise<unknown> {
  const response = await nodeFetch(new URL(`rest/default/V1/${path}`, store.url), {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(admin ? { Authorization: `Bearer ${DEFAULT_ADMIN_TOKEN}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** What the cart charges a unit of `sku` bought `qty` at a time. */
async function cartUnitPrice(sku: string, qty: number): Promise<number> {
  const cartId = (await send('POST', 'guest-carts')) as string;
  await send('POST', `guest-carts/${cartId}/items`, { cartItem: { sku, qty } });
  const cart = (await send('GET', `guest-carts/${cartId}`)) as { items: Json[] };
  return Number(cart.items[0]?.price);
}

/** The page's records after its detail answer: the product, or each of its children chosen. */
async function pageRecords(sku: string): Promise<{ record: ProductDetail; special: unknown }[]> {
  const answer = (await send('GET', `getproductdetail/${encodeURIComponent(sku)}`)) as Json[];
  const record = answer[0] as ProductDetail;
  const now = new Date();
  if (record.type_id !== 'configurable')
    return [{ record, special: specialPriceAfterAnswer(record, undefined, now) }];
  return pickerChildren(record).map((child) => {
    const choice = chooseChild(record, child as ChildProduct, now);
    return { record: choice.record, special: choice.specialPrice };
  });
}

it('every demo product: the page price times the quantity is what the cart line charges', async () => {
  const catalogue = (await send(
    'GET',
    'products?searchCriteria[pageSize]=500&searchCriteria[currentPage]=1',
    undefined,
    true,
  )) as { items: Json[] };
  const listed = catalogue.items.filter((p) => p.visibility === 4 || p.type_id === 'configurable');
  expect(listed.length).toBeGreaterThanOrEqual(80);
  const mismatches: string[] = [];
  const unbuyable = new Set<string>();
  let checked = 0;
  for (const product of listed) {
    for (const { record, special } of await pageRecords(String(product.sku))) {
      // Out of stock: the cart takes none, so there is no charge to compare.
      if (record.stock_status === 0) {
        unbuyable.add(String(record.sku));
        continue;
      }
      for (const qty of [1, 2, 3, 5, 10]) {
        const prices = detailPrices(record, { qty, specialPrice: special, hidePrice: false });
        const current = Number(prices?.special ?? prices?.main);
        const charged = await cartUnitPrice(String(record.sku), qty);
        checked += 1;
        if (Math.round(current * qty * 100) !== Math.round(charged * qty * 100))
          mismatches.push(`${String(record.sku)} × ${qty}: page ${current}, cart ${charged}`);
      }
    }
  }
  expect(checked).toBeGreaterThan(400);
  expect(mismatches).toEqual([]);

  // The product card of the same records, as the lists answer them.
  const cardMismatches: string[] = [];
  for (const product of listed) {
    if (product.type_id !== 'simple' || unbuyable.has(String(product.sku))) continue;
    for (const qty of [1, 3, 5]) {
      const shown = priceDisplay(product as ProductToDisplay, {
        qty,
        specialPrice: currentSpecialPrice(product as ProductToDisplay, new Date()),
      });
      const current = Number(shown.special ?? shown.main);
      const charged = await cartUnitPrice(String(product.sku), qty);
      if (Math.round(current * 100) !== Math.round(charged * 100))
        cardMismatches.push(`${String(product.sku)} × ${qty}: card ${current}, cart ${charged}`);
    }
  }
  expect(cardMismatches).toEqual([]);
}, 60000);
