/*
 * Checks the pure rules behind the review sheets, without drawing anything: which texts pass, what
 * bodies are built for a product and a seller, and which alert follows a post. Most cases are
 * table rows that pair an input with its expected result. The bodies are checked for their keys as
 * well as their values, because a key left out and a key set to null mean different things here.
 */
import { en } from '@/core/strings/en';
import type { ReviewTexts } from '@/screens/catalogue/reviewSheets/reviewSheetRules';
import {
  fieldErrors,
  postOutcome,
  productReviewBody,
  ratingError,
  sellerReviewBody,
  starsToPercent,
  textsComplete,
  withTypedText,
} from '@/screens/catalogue/reviewSheets/reviewSheetRules';

/**
 * Expected messages come from the English string table, so rewording a string there does not break
 * these tests.
 */
const REQUIRED = en.validationsM2.requiredField;
const filled: ReviewTexts = { nickname: 'Awa', summary: 'Solid', review: 'Works well.' };

describe('checking the texts', () => {
  // Each row gives the texts and the messages expected under the three fields. Blanks around a
  // word pass, blanks alone do not.
  it.each<[string, ReviewTexts, ReviewTexts]>([
    ['all filled', filled, { nickname: '', summary: '', review: '' }],
    [
      'all empty',
      { nickname: '', summary: '', review: '' },
      { nickname: REQUIRED, summary: REQUIRED, review: REQUIRED },
    ],
    ['blanks only', { ...filled, summary: '   ' }, { nickname: '', summary: REQUIRED, review: '' }],
    [
      'surrounding blanks',
      { ...filled, review: '  ok  ' },
      { nickname: '', summary: '', review: '' },
    ],
  ])('%s', (_case, texts, errors) => {
    expect(fieldErrors(texts, true)).toEqual(errors);
    // Ties the two functions together: the texts are complete exactly when no field has a message.
    expect(textsComplete(texts)).toBe(Object.values(errors).every((e) => e === ''));
  });

  it('shows no message before a submit asked for the checks', () => {
    // The same empty texts that fail in the table above give no message while the flag is false.
    expect(fieldErrors({ nickname: '', summary: '', review: '' }, false)).toEqual({
      nickname: '',
      summary: '',
      review: '',
    });
  });

  it('asks for a rating only while no star is chosen', () => {
    // 0 stands for no star chosen; 1 is the lowest value that passes.
    expect(ratingError(0)).toBe(en.writeReviewsM2.selectRating);
    expect(ratingError(1)).toBe('');
  });

  it('stores a keystroke under its field and ignores an unknown field', () => {
    expect(withTypedText(filled, 'Bintou', 'nickname').nickname).toBe('Bintou');
    // 'email' is not one of the three fields, so the texts come back unchanged instead of gaining
    // a key.
    expect(withTypedText(filled, 'x', 'email')).toEqual(filled);
  });
});

describe('the product review body', () => {
  // The blanks around the nickname must survive into the body: they are ignored when checking, but
  // the text is not trimmed for sending.
  const texts: ReviewTexts = { nickname: ' Awa ', summary: 'Solid', review: 'Works well.' };
  // `rating_value` is the star count passed in, here 4. `rating_id` is 4 whatever the stars, so
  // the equal numbers are a coincidence of this case.
  const rating = [{ rating_id: 4, rating_code: true, rating_value: 4 }];

  // `isLoggedIn` decides, not the presence of an id: the guest row carries id 5 and still posts
  // null. A customer whose record has no id posts without the `customer_id` key.
  it.each<
    [
      string,
      unknown,
      { isLoggedIn?: boolean; userDetails?: { id?: unknown } | null },
      Record<string, unknown>,
    ]
  >([
    [
      'a guest',
      { id: 12 },
      { isLoggedIn: false, userDetails: { id: 5 } },
      { productId: 12, customer_id: null },
    ],
    [
      'a customer',
      { id: 12 },
      { isLoggedIn: true, userDetails: { id: 5 } },
      { productId: 12, customer_id: 5 },
    ],
    ['a customer without id', { id: 12 }, { isLoggedIn: true, userDetails: {} }, { productId: 12 }],
    [
      'a product known by entity_id',
      { entity_id: '31' },
      { isLoggedIn: false },
      { productId: '31', customer_id: null },
    ],
  ])('from %s', (_case, product, reviewer, identity) => {
    const body = productReviewBody(product, texts, 4, reviewer);
    expect(body).toEqual({
      ...identity,
      nickname: ' Awa ',
      title: 'Solid',
      detail: 'Works well.',
      ratingData: rating,
      storeId: '1',
    });
    // `toEqual` treats a key holding undefined like a missing one, so the keys are compared
    // separately. This also fixes their order, with `customer_id`, when present, just before
    // `storeId`.
    const keys = ['productId', 'nickname', 'title', 'detail', 'ratingData'];
    if ('customer_id' in identity) keys.push('customer_id');
    expect(Object.keys(body)).toEqual([...keys, 'storeId']);
  });
});

describe('the seller review body', () => {
  // Covers each whole star from 1 to 5; three stars give 3 / 5 × 100 = 60.
  it.each([
    [1, 20],
    [2, 40],
    [3, 60],
    [4, 80],
    [5, 100],
  ])('posts %i stars as %i', (stars, percent) => {
    expect(starsToPercent(stars)).toBe(percent);
  });

  it('sends the three scores and the texts as typed, in order', () => {
    const body = sellerReviewBody({ id: '3' }, filled, { price: 5, value: 2, quality: 3 });
    expect(body).toEqual({
      seller_id: '3',
      feed_price: 100,
      feed_value: 40,
      feed_quality: 60,
      feed_nickname: 'Awa',
      feed_summary: 'Solid',
      feed_review: 'Works well.',
    });
    // The builder may return undefined, hence the fallback to an empty record. Of the order, only
    // the first key is checked here.
    expect(Object.keys(body ?? {})[0]).toBe('seller_id');
  });

  // An expected undefined means that no body is built at all, which the optional chaining below
  // turns into undefined. The number 7 is accepted and becomes the text '7'.
  it.each<[string, unknown, string | undefined]>([
    ['no record', undefined, undefined],
    ['no id', {}, undefined],
    ['a null id', { id: null }, undefined],
    ['a blank id', { id: '  ' }, undefined],
    ['a record as id', { id: { value: 3 } }, undefined],
    ['a numeric id', { id: 7 }, '7'],
  ])('for a seller with %s', (_case, seller, sellerId) => {
    const stars = { price: 1, value: 1, quality: 1 };
    expect(sellerReviewBody(seller, filled, stars)?.seller_id).toBe(sellerId);
  });
});

describe('the outcome of a post', () => {
  const thanks = en.writeReviewsM2.reviewSubmitted;
  const general = en.generalM2.generalWebServiceError;

  // Columns after the name: the answer, whether the post succeeded, the expected message, and
  // whether OK closes the sheet. A success whose data is not a list, is empty, or holds a message
  // that is no text falls back to the thank-you.
  it.each<[string, { data?: unknown; message: string }, boolean, string, boolean]>([
    [
      'a success with its message',
      { data: [{ message: 'Queued for moderation.' }], message: '' },
      true,
      'Queued for moderation.',
      true,
    ],
    ['a success with an empty list', { data: [], message: '' }, true, thanks, true],
    ['a success with a record', { data: { ok: true }, message: '' }, true, thanks, true],
    [
      'a success whose message is no text',
      { data: [{ message: { a: 1 } }], message: '' },
      true,
      thanks,
      true,
    ],
    ['a refusal', { message: '"nickname" is required.' }, false, '"nickname" is required.', false],
    ['a failure without message', { message: '' }, false, general, false],
  ])('%s', (_case, result, succeeded, message, closesSheet) => {
    // The success flag alone decides about closing; the contents of the answer affect only the
    // message.
    expect(postOutcome(result, succeeded)).toEqual({ message, closesSheet });
  });
});
