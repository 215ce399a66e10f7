import type { Banner } from '@/screens/catalogue/catalogueTypes';
import { isRecord } from '@/core/values';

/** The banners meant for the offers page (`display` "3"), in their stored order. */
export function offersOf(banners: unknown): Banner[] {
  if (!Array.isArray(banners)) return [];
  return banners.filter(
    (banner): banner is Banner =>
      !!banner && typeof banner === 'object' && (banner as Banner).display === '3',
  );
}

export type BannerTarget =
  | { kind: 'productsList'; params: { id: unknown; name: unknown; isSearch: false } }
  | { kind: 'product'; productId: string | number }
  | { kind: 'cmsContainer'; params: { tag: unknown; title: unknown } }
  | null;

/** Where a pressed banner leads, by its `type` read as text; any other type leads nowhere. */
export function bannerTarget(banner: Banner | null | undefined): BannerTarget {
  if (!banner) return null;
  const type = typeof banner.type === 'number' ? String(banner.type) : banner.type;
  switch (type) {
    case '1':
      return {
        kind: 'productsList',
        params: { id: banner.redirect_id, name: banner.title, isSearch: false },
      };
    case '2':
      return typeof banner.redirect_id === 'number' || typeof banner.redirect_id === 'string'
        ? { kind: 'product', productId: banner.redirect_id }
        : null;
    case '3':
      return { kind: 'cmsContainer', params: { tag: banner.redirect_id, title: banner.title } };
    default:
      return null;
  }
}

/** The product record of a product answer: the first of a non-empty list, else the answer. */
export function productOfAnswer(data: unknown): Record<string, unknown> | undefined {
  const product = Array.isArray(data) ? (data.length > 0 ? data[0] : undefined) : data;
  return isRecord(product) ? product : undefined;
}
