/*
 * Checks the pure functions behind the seller's page with tables of inputs and expected results,
 * without rendering anything. The cases follow the data's path: the route's id and the server's
 * answer become a profile, and the rating box, histogram, reviews, banner and policy pages are
 * read from one.
 */
import { AppConstants } from '@/core/AppConstants';
import {
  bannerAddress,
  policyPage,
  profileFromAnswer,
  ratingBars,
  ratingBox,
  sellerIdOfRoute,
  sellerReviews,
} from '@/screens/catalogue/sellerProfile/sellerProfileLogic';

describe('the histogram of a criterion', () => {
  // Arguments run from five stars down to one, the order in which ratingBars returns its bars.
  const counts = (
    star_5: unknown,
    star_4: unknown,
    star_3: unknown,
    star_2: unknown,
    star_1: unknown,
  ) => ({
    rating_star_count: { star_5, star_4, star_3, star_2, star_1 },
  });

  // Each row holds a criterion, the expected labels and the expected percents. Labels show the
  // count as received while percents use it as a number: "x" stays "x" in the label but adds 0 to
  // the total, so the 4 beside it fills 100%.
  it.each<[string, object | null, string[], number[]]>([
    ['plain counts', counts(5, 3, 1, 0, 1), ['5', '3', '1', '0', '1'], [50, 30, 10, 0, 10]],
    [
      'numeric texts',
      counts('2', '2', '0', '0', '0'),
      ['2', '2', '0', '0', '0'],
      [50, 50, 0, 0, 0],
    ],
    [
      'thirds, unrounded',
      counts(1, 1, 1, 0, 0),
      ['1', '1', '1', '0', '0'],
      [100 / 3, 100 / 3, 100 / 3, 0, 0],
    ],
    ['no ratings at all', counts(0, 0, 0, 0, 0), ['0', '0', '0', '0', '0'], [0, 0, 0, 0, 0]],
    [
      'missing and empty counts',
      counts(undefined, '', 4, null, 'x'),
      ['0', '0', '4', '0', 'x'],
      [0, 0, 100, 0, 0],
    ],
    ['no star counts', {}, ['0', '0', '0', '0', '0'], [0, 0, 0, 0, 0]],
    ['no criterion', null, ['0', '0', '0', '0', '0'], [0, 0, 0, 0, 0]],
  ])('from %s', (_case, criterion, labels, percents) => {
    const bars = ratingBars(criterion);
    expect(bars.map((bar) => bar.stars)).toEqual([5, 4, 3, 2, 1]);
    expect(bars.map((bar) => bar.countText)).toEqual(labels);
    // Thirds such as 100 / 3 are not exact in floating point, hence the comparison to 10 decimals.
    bars.forEach((bar, i) => expect(bar.percent).toBeCloseTo(percents[i], 10));
    expect(bars.map((bar) => bar.color)).toEqual([
      'rating5',
      'rating4',
      'rating3',
      'rating2',
      'rating1',
    ]);
  });
});

describe('the profile of an answer', () => {
  // seller_id is a number here while the expected id is the text "3": the id comes from the third
  // argument, not from this record.
  const route = { seller_id: 3, shop_title: 'Route title' };

  // Only missing data falls back to the route's record. An empty list or a plain text is an answer
  // without fields, so the route's title must not show up there.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a list of profiles: the first',
      [{ shop_title: 'First' }, { shop_title: 'Second' }],
      { shop_title: 'First', id: '3' },
    ],
    ['an empty list: no fields', [], { id: '3' }],
    ['a record: itself', { shop_title: 'Itself' }, { shop_title: 'Itself', id: '3' }],
    ['no data: the route record', undefined, { ...route, id: '3' }],
    ['a text: no fields', 'oops', { id: '3' }],
  ])('from %s', (_case, data, profile) => {
    expect(profileFromAnswer(data, route, '3')).toEqual(profile);
  });

  it('carries the empty id when none was fetched with', () => {
    expect(profileFromAnswer([{}], route, undefined).id).toBe('');
  });

  // An id of blanks counts as none, just like null or a missing record, and a number comes back as
  // text.
  it.each<[unknown, string | undefined]>([
    [{ seller_id: 3 }, '3'],
    [{ seller_id: '12' }, '12'],
    [{ seller_id: '  ' }, undefined],
    [{ seller_id: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('fetches %j with the id %p', (record, id) => {
    expect(sellerIdOfRoute(record)).toBe(id);
  });
});

describe('the rating box', () => {
  const criterion = { rating: 4 };

  // The order is fixed by ratingBox, not by the data, and a null or missing criterion is dropped
  // without moving the others.
  it.each<[string, unknown, string[]]>([
    [
      'all three criteria',
      { price: criterion, value: criterion, quality: criterion },
      ['price', 'value', 'quality'],
    ],
    ['a null value', { price: criterion, value: null, quality: criterion }, ['price', 'quality']],
    ['a missing price', { value: criterion, quality: criterion }, ['value', 'quality']],
  ])('keeps the order with %s', (_case, ratingData, keys) => {
    expect(ratingBox({ rating_data: ratingData })?.criteria.map((c) => c.key)).toEqual(keys);
  });

  it('is left out without rating data, and then no review is listed', () => {
    expect(ratingBox({})).toBeUndefined();
    expect(ratingBox({ rating_data: null })).toBeUndefined();
    expect(sellerReviews({})).toEqual([]);
  });

  // An empty rating_data is still a record, so the box exists with zero and blank values. Only a
  // missing or null one leaves it out.
  it('counts a missing overall record as empty', () => {
    expect(ratingBox({ rating_data: {} })).toMatchObject({
      overallRating: 0,
      ratingAverage: '',
      positiveFeedback: '',
    });
  });

  it('lists the reviews in order and skips entries that are no records', () => {
    const reviews = sellerReviews({
      rating_data: { customer_rating: [{ feed_nickname: 'A' }, null, 'x', { feed_nickname: 'B' }] },
    });
    expect(reviews.map((r) => r.feed_nickname)).toEqual(['A', 'B']);
  });
});

describe('pictures and policies', () => {
  // A path starting with "/" gets the product picture address in front, a full address is kept,
  // and null means there is no banner to draw.
  it.each<[unknown, string | null]>([
    ['/media/seller/banner-1.png', `${AppConstants.PRODUCT_IMAGE_URL}/media/seller/banner-1.png`],
    ['https://cdn.example/banner.png', 'https://cdn.example/banner.png'],
    [null, null],
    [undefined, null],
    ['', null],
  ])('the banner %p is drawn from %p', (pic, address) => {
    expect(bannerAddress(pic)).toBe(address);
  });

  // There is no privacy_policy here, so that the table below can show a policy that keeps its
  // title but has an empty page.
  const profile = { shipping_policy: '<p>Ship</p>', return_policy: '<p>Return</p>' };

  it.each<[Parameters<typeof policyPage>[0], string | null, string]>([
    ['shippingPolicy', 'sellerProfile.shippingPolicy', '<p>Ship</p>'],
    ['returnPolicy', 'sellerProfile.returnPolicy', '<p>Return</p>'],
    ['privacyPolicy', 'sellerProfile.privacyPolicy', ''],
    ['', null, ''],
  ])('the policy %p has the title %p', (slug, titleKey, html) => {
    expect(policyPage(slug, profile)).toEqual({ titleKey, html });
  });
});
