import { displayText } from '@/core/displayText';
import type { ProductSlider, ProductToDisplay } from '@/screens/catalogue/catalogueTypes';

const isOne = (value: unknown) => value === '1' || value === 1;

/** The products that belong to a slider: its own flag and their `status` both "1" (text or number). */
export function sliderMembers(slider: ProductSlider): ProductToDisplay[] {
  const flag = slider.slider_type;
  if (!flag || !Array.isArray(slider.products)) return [];
  return slider.products.filter(
    (product) =>
      !!product && typeof product === 'object' && isOne(product[flag]) && isOne(product.status),
  );
}

export type SliderEntry =
  | { kind: 'product'; key: string; product: ProductToDisplay }
  | { kind: 'explore'; key: string; product: ProductToDisplay };

/** A key that stays the same for a product across redraws, and differs between list positions. */
function productKey(product: ProductToDisplay, index: number): string {
  const id = product.sku ?? product.entity_id ?? product.id ?? product.product_id ?? '';
  return `${String(id)}#${index}`;
}

/**
 * The cards of one slider. A product slider ends with the explore tile, which opens the category
 * of its last product; the "New" slider has none.
 */
export function sliderEntries(products: ProductToDisplay[], withExplore: boolean): SliderEntry[] {
  const entries: SliderEntry[] = products.map((product, index) => ({
    kind: 'product',
    key: productKey(product, index),
    product,
  }));
  const last = products[products.length - 1];
  if (withExplore && last) entries.push({ kind: 'explore', key: 'explore', product: last });
  return entries;
}

/** A category id as a list entry holds it: a non-blank text (trimmed) or a number. */
function categoryIdOf(entry: unknown): string | number | undefined {
  if (typeof entry === 'number' && Number.isFinite(entry)) return entry;
  if (typeof entry === 'string' && entry.trim() !== '') return entry.trim();
  return undefined;
}

/**
 * The product's first category: the first entry of `category_ids`, else the first value of its
 * custom attribute "category_ids" (a list, or a comma-separated text), which is where store
 * product records usually carry their categories.
 */
function firstCategoryId(product: ProductToDisplay): string | number | undefined {
  const top = Array.isArray(product.category_ids)
    ? categoryIdOf(product.category_ids[0])
    : undefined;
  if (top !== undefined) return top;
  const attributes = Array.isArray(product.custom_attributes) ? product.custom_attributes : [];
  const entry = attributes.find((item) => !!item && item.attribute_code === 'category_ids');
  const value = entry?.value;
  if (Array.isArray(value)) return categoryIdOf(value[0]);
  if (typeof value === 'string') return categoryIdOf(value.split(',')[0]);
  return categoryIdOf(value);
}

/** Parameters of the product list that the explore tile opens. */
export function exploreParams(product: ProductToDisplay): { id: string | number; name: string } {
  return { id: firstCategoryId(product) ?? '', name: displayText(product.name) };
}
