/** One customer review of a product, as the reviews answer lists it. */
export type Review = {
  nickname?: unknown;
  title?: unknown;
  detail?: unknown;
  created_at?: unknown;
  rating_votes?: unknown;
  entity_id?: unknown;
  review_id?: unknown;
  [field: string]: unknown;
};

/** The stars of a review: its first vote's `value` read as a decimal number, 0 when unreadable. */
export function reviewStars(review: Review | null | undefined): number {
  const votes = review?.rating_votes;
  const first = Array.isArray(votes) ? (votes[0] as { value?: unknown } | undefined) : undefined;
  const value = first && typeof first === 'object' ? first.value : undefined;
  const stars =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : 0;
  return Number.isFinite(stars) ? stars : 0;
}

export type ReviewsPage = {
  /** The reviews held after the answer. */
  reviews: Review[];
  /** Whether the server holds more than that; absent leaves the mark as it was. */
  shouldLoadMore?: boolean;
};

/**
 * A page of reviews applied to those held. A refresh, or the first answer, starts from an empty
 * list; an answer without a page leaves the list (emptied or not) without paging news.
 */
export function applyReviewsPage(
  data: unknown,
  held: Review[] | undefined,
  isRefresh: boolean,
): ReviewsPage {
  const base = !held || isRefresh ? [] : held;
  if (!Array.isArray(data) || data.length === 0) return { reviews: base };
  const page = data[0] as { reviews?: unknown; count?: unknown } | null;
  const received = Array.isArray(page?.reviews) ? (page.reviews as Review[]) : [];
  const count = Number(page?.count);
  const total = Number.isFinite(count) ? count : 0;
  return {
    reviews: [...base, ...received],
    shouldLoadMore: base.length + received.length < total,
  };
}

/** A stable key for a review row: its id where it has one, with its position. */
export function reviewKey(review: Review | null | undefined, index: number): string {
  const id = review && typeof review === 'object' ? (review.entity_id ?? review.review_id) : '';
  return `${typeof id === 'number' || typeof id === 'string' ? id : ''}#${index}`;
}
