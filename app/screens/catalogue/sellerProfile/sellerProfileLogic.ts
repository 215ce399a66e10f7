import { resolveImageAddress } from '@/components/imageAddress';
import type { TQColorName } from '@/components/TQColors';
import { AppConstants } from '@/core/AppConstants';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';
import type { StringKey } from '@/core/strings/types';

/** One criterion (price, value or quality) of a seller's ratings. */
export type CriterionRating = {
  rating?: unknown;
  rating_average?: unknown;
  rating_star_count?: unknown;
};

/** One customer review of a seller. */
export type SellerReview = {
  feed_nickname?: unknown;
  created_at?: unknown;
  feed_summary?: unknown;
  feed_review?: unknown;
  feed_price_rating?: unknown;
  feed_value_rating?: unknown;
  feed_quality_rating?: unknown;
  [field: string]: unknown;
};

/** A seller's profile, as the store answers it, with the `id` the app writes in. */
export type SellerInfo = {
  id?: string;
  seller_id?: unknown;
  shop_title?: unknown;
  banner_pic?: unknown;
  logo_pic?: unknown;
  company_locality?: unknown;
  about_us?: unknown;
  shipping_policy?: unknown;
  return_policy?: unknown;
  privacy_policy?: unknown;
  rating_data?: unknown;
  seller_products?: unknown;
  [field: string]: unknown;
};

/** A text that holds more than blanks, else the empty text. */
export function nonBlank(value: unknown): string {
  const text = displayText(value);
  return text.trim() === '' ? '' : text;
}

/** The seller id to fetch with, as text (the product page may hold a number); blank: none. */
export function sellerIdOfRoute(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const id = nonBlank(record.seller_id);
  return id === '' ? undefined : id;
}

/**
 * The profile of an answer: the first element of a list, else the answer itself, else (no data)
 * the route's record. It carries the fetched id, which the review sheet sends.
 */
export function profileFromAnswer(
  data: unknown,
  routeRecord: unknown,
  sellerID: string | undefined,
): SellerInfo {
  let profile: unknown;
  if (Array.isArray(data)) profile = data.length > 0 ? data[0] : {};
  else profile = data === undefined || data === null ? routeRecord : data;
  return { ...(isRecord(profile) ? profile : {}), id: sellerID ?? '' };
}

/** The banner's picture address; a path beginning "/" lives below the product pictures. */
export function bannerAddress(bannerPic: unknown): string | null {
  const address = resolveImageAddress(bannerPic, AppConstants.PRODUCT_IMAGE_URL);
  return address.kind === 'remote' && address.uri !== '' ? address.uri : null;
}

/** The rating box's parts; undefined when the profile has no rating data. */
export function ratingBox(profile: SellerInfo | undefined) {
  const data = profile?.rating_data;
  if (!isRecord(data)) return undefined;
  const overall = isRecord(data.overall) ? data.overall : {};
  const criterion = (key: string) => (isRecord(data[key]) ? (data[key] as CriterionRating) : null);
  return {
    overallRating: overall.rating ?? 0,
    ratingAverage: displayText(overall.rating_average),
    positiveFeedback: displayText(overall.rating_positive_feedback),
    criteria: (['price', 'value', 'quality'] as const)
      .map((key) => ({ key, rating: criterion(key) }))
      .filter(
        (entry): entry is { key: 'price' | 'value' | 'quality'; rating: CriterionRating } =>
          entry.rating !== null,
      ),
  };
}

/** The customers' reviews, in the order received; none without rating data. */
export function sellerReviews(profile: SellerInfo | undefined): SellerReview[] {
  const data = profile?.rating_data;
  const list = isRecord(data) ? data.customer_rating : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as SellerReview[]) : [];
}

/** The seller's products for the card row. */
export function sellerProducts(profile: SellerInfo | undefined): ProductToDisplay[] {
  const list = profile?.seller_products;
  return Array.isArray(list) ? (list.filter(isRecord) as ProductToDisplay[]) : [];
}

/** A score as received, 0 when there is none. */
export function scoreText(score: unknown): string {
  const text = displayText(score);
  return text === '' ? '0' : text;
}

const STARS = [5, 4, 3, 2, 1] as const;

export type RatingBar = {
  stars: (typeof STARS)[number];
  /** The count as received, for the label. */
  countText: string;
  /** The filled share of the track, 0 to 100, unrounded. */
  percent: number;
  color: TQColorName;
};

/** A count read as a whole number; anything unreadable counts 0. */
function wholeCount(count: unknown): number {
  const value = typeof count === 'number' ? count : typeof count === 'string' ? Number(count) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The five bars of a criterion, five stars first, each its share of all the ratings given. */
export function ratingBars(criterion: CriterionRating | null | undefined): RatingBar[] {
  const counts = isRecord(criterion?.rating_star_count) ? criterion.rating_star_count : {};
  const total = STARS.reduce((sum, stars) => sum + wholeCount(counts[`star_${stars}`]), 0);
  return STARS.map((stars) => {
    const count = counts[`star_${stars}`];
    return {
      stars,
      countText: scoreText(count),
      percent: total > 0 ? (wholeCount(count) / total) * 100 : 0,
      color: `rating${stars}` as TQColorName,
    };
  });
}

export type PolicySlug = 'shippingPolicy' | 'returnPolicy' | 'privacyPolicy' | '';

/** The policy links of a seller's page, in the order they are shown. */
export const POLICY_SLUGS = ['shippingPolicy', 'returnPolicy', 'privacyPolicy'] as const;

/** Each policy link's title and the profile field its page comes from. */
export const POLICIES = {
  shippingPolicy: { titleKey: 'sellerProfile.shippingPolicy', field: 'shipping_policy' },
  returnPolicy: { titleKey: 'sellerProfile.returnPolicy', field: 'return_policy' },
  privacyPolicy: { titleKey: 'sellerProfile.privacyPolicy', field: 'privacy_policy' },
} as const;

/** The policy modal's title key and HTML for a selection (nothing for none). */
export function policyPage(
  slug: PolicySlug,
  profile: SellerInfo | undefined,
): { titleKey: StringKey | null; html: string } {
  if (slug === '') return { titleKey: null, html: '' };
  const policy = POLICIES[slug];
  return { titleKey: policy.titleKey, html: displayText(profile?.[policy.field]) };
}
