/*
 * Tests the pure review helpers without rendering a screen. The paging tests loop through
 * `pageToRequest` and `applyReviewsPage`, feeding the held list of one round into the next, so
 * page choice and stop signal are checked together. Tables then cover malformed answers, star
 * values and row keys.
 */
import { pageToRequest } from '@/screens/catalogue/listPaging';
import type { Review } from '@/screens/catalogue/reviews/reviewsLogic';
import { applyReviewsPage, reviewKey, reviewStars } from '@/screens/catalogue/reviews/reviewsLogic';

const reviewsOf = (from: number, count: number): Review[] =>
  Array.from({ length: count }, (_, i) => ({ entity_id: from + i, nickname: `R${from + i}` }));

/** The pages a screen asks for a product with `total` reviews, answered as the store pages them. */
function pagesAskedFor(total: number): number[] {
  const asked: number[] = [];
  let held: Review[] | undefined;
  let more = true;
  // The limit of ten ends the loop even if `more` stays true, so a paging mistake fails the
  // comparison instead of hanging the run.
  while (more && asked.length < 10) {
    const page = pageToRequest(false, held, 20);
    asked.push(page);
    // With 45 reviews, page 3 starts at 40 and holds min(20, 5) = 5 rows; 45 held is not below 45,
    // so the loop stops.
    const start = (page - 1) * 20;
    const answer = [
      { reviews: reviewsOf(start, Math.max(0, Math.min(20, total - start))), count: total },
    ];
    const applied = applyReviewsPage(answer, held, false);
    held = applied.reviews;
    more = applied.shouldLoadMore === true;
  }
  expect(held).toHaveLength(total);
  return asked;
}

describe('paging the reviews', () => {
  it.each([
    [45, [1, 2, 3]],
    [20, [1]],
    [21, [1, 2]],
    [40, [1, 2]],
    [0, [1]],
  ])('%i reviews are asked in pages %j, whole numbers only', (total, pages) => {
    expect(pagesAskedFor(total)).toEqual(pages);
  });

  it('starts again from an empty list on a refresh', () => {
    const held = reviewsOf(0, 40);
    // The 40 held rows must not count here: 0 + 20 is below 45, so more remain, while 40 + 20
    // would have ended the paging.
    const page = applyReviewsPage([{ reviews: reviewsOf(100, 20), count: 45 }], held, true);
    expect(page.reviews.map((r) => r.entity_id)).toEqual(
      reviewsOf(100, 20).map((r) => r.entity_id),
    );
    expect(page.shouldLoadMore).toBe(true);
  });

  // An expected mark of undefined differs from false: undefined means the answer brought no paging
  // news, false that nothing more is left.
  it.each<[string, unknown, Review[] | undefined, number, boolean | undefined]>([
    ['no data, first answer', undefined, undefined, 0, undefined],
    ['an empty list, reviews held', [], reviewsOf(0, 3), 3, undefined],
    ['a record in place of the list', { reviews: reviewsOf(0, 2) }, reviewsOf(0, 3), 3, undefined],
    ['a page without reviews or count', [{}], undefined, 0, false],
    ['a count as numeric text', [{ reviews: reviewsOf(0, 20), count: '45' }], undefined, 20, true],
    ['reviews that are no list', [{ reviews: 'none', count: 4 }], reviewsOf(0, 2), 2, true],
  ])('an answer with %s', (_case, data, held, length, shouldLoadMore) => {
    const page = applyReviewsPage(data, held, false);
    expect(page.reviews).toHaveLength(length);
    expect(page.shouldLoadMore).toBe(shouldLoadMore);
  });
});

describe('the stars of a review', () => {
  it.each<[string, unknown, number]>([
    ['a numeric text', [{ value: '4' }], 4],
    ['a half', [{ value: '3.5' }], 3.5],
    ['a number', [{ value: 2 }], 2],
    ['the first vote only', [{ value: 1 }, { value: 5 }], 1],
    ['no votes', [], 0],
    ['votes that are no list', { value: 4 }, 0],
    ['a vote without value', [{}], 0],
    ['a value that is no number', [{ value: 'great' }], 0],
    ['a blank value', [{ value: ' ' }], 0],
  ])('from %s', (_case, votes, stars) => {
    expect(reviewStars({ rating_votes: votes })).toBe(stars);
  });

  it('keys rows by id and position, also rows without id', () => {
    expect(reviewKey({ entity_id: 7 }, 0)).toBe('7#0');
    // `review_id` counts when `entity_id` is absent, and the position still separates rows that
    // have neither.
    expect(reviewKey({ review_id: 'x' }, 3)).toBe('x#3');
    expect(reviewKey({}, 2)).toBe('#2');
  });
});
