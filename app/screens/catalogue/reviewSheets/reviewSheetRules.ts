import { Validations } from '@/components/Validations';
import type { ApiResult, Id, ProductReviewBody, SellerReviewBody } from '@/core/api';
import { strings } from '@/core/Localization';

/** The three texts of a review sheet, as typed. */
export type ReviewTexts = { nickname: string; summary: string; review: string };

export const EMPTY_REVIEW_TEXTS: ReviewTexts = { nickname: '', summary: '', review: '' };

type ReviewFieldId = keyof ReviewTexts;

const isFieldId = (id: string): id is ReviewFieldId =>
  id === 'nickname' || id === 'summary' || id === 'review';

/** The texts after a keystroke in field `identifier`; an unknown identifier changes nothing. */
export function withTypedText(texts: ReviewTexts, text: string, identifier: string): ReviewTexts {
  return isFieldId(identifier) ? { ...texts, [identifier]: text } : texts;
}

const validations = new Validations();

/** The message under each field: shown only once a submit has asked for the checks. */
export function fieldErrors(texts: ReviewTexts, shouldPerformValidation: boolean): ReviewTexts {
  if (!shouldPerformValidation) return { ...EMPTY_REVIEW_TEXTS };
  return {
    nickname: validations.checkForEmpty(texts.nickname),
    summary: validations.checkForEmpty(texts.summary),
    review: validations.checkForEmpty(texts.review),
  };
}

/** Whether each text holds something besides blanks. */
export function textsComplete(texts: ReviewTexts): boolean {
  return Object.values(fieldErrors(texts, true)).every((message) => message === '');
}

/** The product sheet's rating message on submit: asked for until a star is chosen. */
export function ratingError(selectedRating: number): string {
  return selectedRating === 0 ? strings('writeReviewsM2.selectRating') : '';
}

/** A product's id for its reviews: `id`, else `entity_id`. */
export function productIdOf(product: unknown): Id | undefined {
  if (!product || typeof product !== 'object') return undefined;
  const { id, entity_id } = product as { id?: unknown; entity_id?: unknown };
  const pick = id !== undefined && id !== null ? id : entity_id;
  return typeof pick === 'number' || typeof pick === 'string' ? pick : undefined;
}

/** What the product sheet reads of its host's properties. */
export type ReviewerContext = {
  isLoggedIn?: boolean;
  userDetails?: { id?: unknown } | null;
};

/**
 * The product review as the store takes it. Texts go as typed, blanks included; a signed-in
 * customer posts with the customer id (left out when the record has none), a guest with null.
 */
export function productReviewBody(
  product: unknown,
  texts: ReviewTexts,
  stars: number,
  reviewer: ReviewerContext,
): ProductReviewBody {
  const body: ProductReviewBody = {
    productId: productIdOf(product) as Id,
    nickname: texts.nickname,
    title: texts.summary,
    detail: texts.review,
    ratingData: [{ rating_id: 4, rating_code: true, rating_value: stars }],
  };
  if (reviewer.isLoggedIn === true) {
    const id = reviewer.userDetails?.id;
    if (typeof id === 'number' || typeof id === 'string') body.customer_id = id;
  } else {
    body.customer_id = null;
  }
  body.storeId = '1';
  return body;
}

/** Stars (1 to 5) as the store's seller scores: the whole part of stars / 5 × 100. */
export function starsToPercent(stars: number): number {
  return Math.floor((stars / 5) * 100);
}

/** The seller's id as text, or undefined when it is missing or blank (the store may send a number). */
function sellerIdOf(seller: unknown): string | undefined {
  if (!seller || typeof seller !== 'object') return undefined;
  const id = (seller as { id?: unknown }).id;
  const text =
    typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  return text.trim() === '' ? undefined : text;
}

export type SellerStars = { price: number; value: number; quality: number };

/** The seller review as the store takes it, or undefined for a seller without a usable id. */
export function sellerReviewBody(
  seller: unknown,
  texts: ReviewTexts,
  stars: SellerStars,
): SellerReviewBody | undefined {
  const sellerId = sellerIdOf(seller);
  if (sellerId === undefined) return undefined;
  return {
    seller_id: sellerId,
    feed_price: starsToPercent(stars.price),
    feed_value: starsToPercent(stars.value),
    feed_quality: starsToPercent(stars.quality),
    feed_nickname: texts.nickname,
    feed_summary: texts.summary,
    feed_review: texts.review,
  };
}

/**
 * The alert after a post. A success closes the sheet on OK, with the store's message, or a
 * plain thank-you when the answer carries none; a failure keeps the sheet and its input.
 */
export function postOutcome(
  result: ApiResult | undefined,
  succeeded: boolean,
): { message: string; closesSheet: boolean } {
  if (!succeeded) {
    const message = typeof result?.message === 'string' ? result.message : '';
    return {
      message: message.trim() !== '' ? message : strings('generalM2.generalWebServiceError'),
      closesSheet: false,
    };
  }
  const data = result?.data;
  const first =
    Array.isArray(data) && data.length > 0 ? (data[0] as { message?: unknown }) : undefined;
  const message = first && typeof first === 'object' ? first.message : undefined;
  return {
    message:
      typeof message === 'string' && message.trim() !== ''
        ? message
        : strings('writeReviewsM2.reviewSubmitted'),
    closesSheet: true,
  };
}
