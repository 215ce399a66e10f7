import type { Product } from './state';

/**
 * The search text the store answers with a long generated result, for trying the product list
 * far from its first page. The products are made from their number alone, so every start gives the
 * same list, and no other search or category finds them.
 */
const LARGE_RESULT_TEXT = 'bougie';
const LARGE_RESULT_SIZE = 500;

const SCENTS = ['Vanille', 'Cèdre', 'Figue', 'Ambre', 'Jasmin', 'Tabac', 'Menthe', 'Rose'];
const PICTURES = ['bags', 'evening', 'summer', 'shirts'];

function candle(n: number): Product {
  const number = String(n).padStart(3, '0');
  const name = `Bougie ${SCENTS[n % SCENTS.length]} n° ${number}`;
  const file = `/l/u/lumbaro-${PICTURES[n % PICTURES.length]}-${(n % 4) + 1}.png`;
  return {
    id: 90000 + n,
    sku: `BOUGIE-${number}`,
    name,
    // Prices that cycle through a few tens, so sorting by price reorders the list.
    price: 5 + ((n * 37) % 60) + 0.9,
    status: 1,
    visibility: 4,
    type_id: 'simple',
    attribute_set_id: 4,
    created_at: `2026-03-${String((n % 28) + 1).padStart(2, '0')} 09:00:00`,
    updated_at: '2026-12-01 09:00:00',
    weight: 1,
    qty: 100,
    is_in_stock: true,
    options: [],
    product_links: [],
    tier_prices: [],
    related: [],
    children: [],
    countries: [],
    flags: { is_bestseller: '0', is_featured: '0', is_new: '0' },
    custom_attributes: [
      { attribute_code: 'description', value: `<p>${name}, coulée à la main.</p>` },
      { attribute_code: 'short_description', value: `<p>${name}.</p>` },
      { attribute_code: 'url_key', value: `bougie-${number}` },
      { attribute_code: 'image', value: file },
      { attribute_code: 'small_image', value: file },
      { attribute_code: 'thumbnail', value: file },
    ],
    extension_attributes: { website_ids: [1] },
    media_gallery_entries: [
      {
        id: 900000 + n,
        file,
        label: name,
        media_type: 'image',
        position: 1,
        disabled: false,
        types: ['image', 'small_image', 'thumbnail'],
      },
    ],
  };
}

let made: Product[] | undefined;

/** The generated result, made once; its products are never changed by the store. */
export function largeResult(): Product[] {
  made ??= Array.from({ length: LARGE_RESULT_SIZE }, (_, i) => candle(i + 1));
  return made;
}

/** Whether a search's words ask for the generated result. */
export const asksForLargeResult = (words: string[]) => words.includes(LARGE_RESULT_TEXT);

/** A generated product by its SKU, for the product page and the cart. */
export const largeResultProduct = (sku: string): Product | undefined =>
  /^BOUGIE-\d{3}$/.test(sku) ? largeResult().find((p) => p.sku === sku) : undefined;
