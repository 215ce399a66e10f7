/**
 * The review sheets' bodies through the real client against the demo store: what the sheets send
 * is what the store keeps, and the review list reads the stars back.
 */
import type { DemoStore } from '../../../../demo-store/server';
import type * as Api from '@/core/api';
import { call, guest, signIn, startClientAgainstStore } from '@/testing/clientAgainstStore';

let store: DemoStore;
let api: typeof Api;
// Loaded after the client, which must read the store's address first.
let rules: typeof import('./reviewSheetRules');
let reviewStars: typeof import('../reviews/reviewsLogic').reviewStars;

beforeAll(async () => {
  ({ store, api } = await startClientAgainstStore());
  /* eslint-disable @typescript-eslint/no-require-imports */
  rules = require('./reviewSheetRules');
  reviewStars = require('../reviews/reviewsLogic').reviewStars;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  await store?.close();
});

beforeEach(() => store.reset());

it('a review posted from the sheets is read back with its stars', async () => {
  const texts = { nickname: 'Awa', summary: 'Nice', review: 'Lovely' };
  const ctx = await signIn(api);
  const body = rules.productReviewBody({ id: 2 }, texts, 3, ctx);
  expect((await call((s, f) => api.submitProductReview(body, s, f, ctx))).ok).toBe(true);
  const page = await call<{ reviews: Record<string, unknown>[] }[]>((s, f) =>
    api.getProductReviews({ productId: 2, currentPage: 1 }, s, f, guest()),
  );
  const newest = (page.result.data as { reviews: Record<string, unknown>[] }[])[0].reviews[0];
  expect(newest).toMatchObject({ nickname: 'Awa', title: 'Nice', detail: 'Lovely' });
  expect(reviewStars(newest)).toBe(3);

  const sellerBody = rules.sellerReviewBody({ id: 2 }, texts, { price: 5, value: 2, quality: 3 });
  expect((await call((s, f) => api.postReviewOfSeller(sellerBody!, s, f, ctx))).ok).toBe(true);
  const profile = await call<Record<string, any>[]>((s, f) =>
    api.getProfileOfSeller('2', s, f, guest()),
  );
  const listed = (profile.result.data as Record<string, any>[])[0].rating_data.customer_rating[0];
  expect(listed).toMatchObject({
    feed_nickname: 'Awa',
    feed_price_rating: '5',
    feed_value_rating: '2',
    feed_quality_rating: '3',
  });
});
