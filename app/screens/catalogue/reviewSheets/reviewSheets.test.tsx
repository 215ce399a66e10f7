/*
 * Drives the product and the seller review sheet as a customer would, by typing, tapping stars and
 * pressing submit, with the API replaced by mocks. No request is answered by itself: a test takes
 * the success or failure callback out of the recorded call and runs it, which lets it act while a
 * post is still under way. The first two groups cover what is particular to each sheet, and the
 * last runs the same posting rules against both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import { tapStar } from '@/testing/tapStar';
import { netStatus, postReviewOfSeller, submitProductReview } from '@/core/api';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';
import { en } from '@/core/strings/en';
import { TQWriteReview } from '@/screens/catalogue/reviewSheets/TQWriteReview';
import { TQWriteSellerReview } from '@/screens/catalogue/reviewSheets/TQWriteSellerReview';
import { answerNetStatus, flush, lastAlert, prepareEachTest } from '@/testing/renderScreen';

// Jest hoists this call above the imports, so the sheets and this test get the same mocks. The
// functions are created inside the factory because variables of this module are not yet set when
// it runs.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  submitProductReview: jest.fn(),
  postReviewOfSeller: jest.fn(),
}));

/**
 * The same mock functions as the imports, merely typed so that their calls and implementations can
 * be reached.
 */
const api = {
  netStatus: netStatus as jest.Mock,
  submitProductReview: submitProductReview as jest.Mock,
  postReviewOfSeller: postReviewOfSeller as jest.Mock,
};

prepareEachTest(api);

const REQUIRED = en.validationsM2.requiredField;
const guest = { isLoggedIn: false, userDetails: {} };
/**
 * The id 8 is what a product review by this customer must carry as `customer_id`.
 */
const customer = { isLoggedIn: true, userToken: 'tok', userDetails: { id: 8 } };

/**
 * Changes only the fields given; one left out keeps its text, which lets a test leave a field
 * empty.
 */
function type(sheet: string, texts: { nickname?: string; summary?: string; review?: string }) {
  for (const [field, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`${sheet}.${field}`), text);
  }
}

/**
 * The flush lets the network check answer, so that the request has gone out when the caller looks.
 * A bare press stops short of that, which the two-tap test relies on.
 */
async function submit(sheet: string) {
  fireEvent.press(screen.getByTestId(`${sheet}.submit`));
  await flush();
}

/**
 * Uses the query form, which gives null instead of throwing, so undefined means that no message is
 * shown.
 */
const errorOf = (sheet: string, field: string) =>
  screen.queryByTestId(`${sheet}.${field}.error`)?.props.children;

/**
 * Returns the dismiss mock, by which the tests tell whether the sheet asked to be closed. By
 * default a guest reviews product 12.
 */
function renderProductSheet(containerProps: object = guest, product: unknown = { id: 12 }) {
  const dismiss = jest.fn();
  render(
    <TQWriteReview
      productToAddReviewFor={product}
      containerProps={containerProps}
      dismissWriteReviewDialogueHandler={dismiss}
    />,
  );
  return dismiss;
}

/**
 * Uses the signed-in customer as context; only the seller varies.
 */
function renderSellerSheet(seller: unknown = { id: '3' }) {
  const dismiss = jest.fn();
  render(
    <TQWriteSellerReview
      sellerToAddReviewFor={seller}
      containerProps={customer}
      dismissWriteReviewDialogueHandler={dismiss}
    />,
  );
  return dismiss;
}

/**
 * The blanks around the nickname show up again in the posted bodies, which proves that the texts
 * go out as typed.
 */
const filled = { nickname: '  Awa ', summary: 'Solid', review: 'Works well.' };

describe('the product review sheet', () => {
  it('ties a missing rating to the stars: shown under them, read with them, announced, no dialog', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderProductSheet();
    type('writeReview', filled);
    // Counted before the submit and compared after it, so the check concerns only alerts raised by
    // this submit.
    const alerts = jest.mocked(Alert.alert).mock.calls.length;
    await submit('writeReview');
    const message = en.writeReviewsM2.selectRating;
    const control = screen.getByTestId('writeReview.rating');
    const line = screen.getByTestId('writeReview.rating.error');
    expect(line).toHaveTextContent(message);
    expect(control.props.accessibilityHint).toBe(message);
    expect(control.props['aria-invalid']).toBe(true);
    // The stars must point at the message line by its native id, so that both are read together.
    expect(control.props['aria-describedby']).toBe(line.props.nativeID);
    expect(line.props.role).toBe('alert');
    expect(announced).toHaveBeenCalledWith(message);
    expect(jest.mocked(Alert.alert).mock.calls.length).toBe(alerts);
    // A keystroke clears the message, and the control is no longer marked.
    type('writeReview', { summary: 'Solid!' });
    // Typing in the summary clears the rating's message too, although no star has been chosen yet.
    expect(screen.queryByTestId('writeReview.rating.error')).toBeNull();
    expect(screen.getByTestId('writeReview.rating').props.accessibilityHint).toBeUndefined();
    announced.mockRestore();
  });

  it('asks only for the rating when the texts are filled, and posts once a star is chosen', async () => {
    renderProductSheet();
    type('writeReview', filled);
    await submit('writeReview');
    expect(screen.getByTestId('writeReview.rating.error')).toHaveTextContent(
      en.writeReviewsM2.selectRating,
    );
    expect(errorOf('writeReview', 'nickname')).toBeUndefined();
    expect(api.submitProductReview).not.toHaveBeenCalled();
    // Choosing a star leaves the message until the next submit.
    tapStar('writeReview.rating', 4);
    expect(screen.getByTestId('writeReview.rating.error')).toBeTruthy();
    await submit('writeReview');
    expect(api.submitProductReview).toHaveBeenCalledTimes(1);
    // The arguments are the body, the success callback, the failure callback and the context; the
    // two callbacks are skipped here.
    const [body, , , context] = api.submitProductReview.mock.calls[0];
    expect(body).toMatchObject({
      productId: 12,
      nickname: '  Awa ',
      title: 'Solid',
      detail: 'Works well.',
      ratingData: [{ rating_id: 4, rating_code: true, rating_value: 4 }],
      customer_id: null,
    });
    // Compared by identity: the host's own properties object is passed on, not a copy.
    expect(context).toBe(guest);
  });

  it('marks blank fields until the next keystroke, and sends nothing', async () => {
    renderProductSheet();
    tapStar('writeReview.rating', 2);
    // Three cases in one submit: a nickname of blanks only, a valid summary, and a review never
    // typed.
    type('writeReview', { nickname: '   ', summary: 'ok' });
    await submit('writeReview');
    expect(errorOf('writeReview', 'nickname')).toBe(REQUIRED);
    expect(errorOf('writeReview', 'summary')).toBeUndefined();
    expect(errorOf('writeReview', 'review')).toBe(REQUIRED);
    // One character in the review also takes the message off the nickname, which is still blank.
    type('writeReview', { review: 'a' });
    expect(errorOf('writeReview', 'nickname')).toBeUndefined();
    expect(api.submitProductReview).not.toHaveBeenCalled();
  });

  it('posts as the signed-in customer with the customer id', async () => {
    // The product has only an `entity_id`, so 31 is used in place of the missing `id`.
    renderProductSheet(customer, { entity_id: 31 });
    tapStar('writeReview.rating', 5);
    type('writeReview', filled);
    await submit('writeReview');
    expect(api.submitProductReview.mock.calls[0][0]).toMatchObject({
      productId: 31,
      customer_id: 8,
    });
  });

  it('closes on the OK of the success alert, and a second submit meanwhile sends nothing', async () => {
    const dismiss = renderProductSheet();
    tapStar('writeReview.rating', 3);
    type('writeReview', filled);
    await submit('writeReview');
    // The first post has not been answered yet, so this submit must be dropped.
    await submit('writeReview');
    expect(api.submitProductReview).toHaveBeenCalledTimes(1);
    // Index 1 is the success callback; running it inside `act` applies the state changes before
    // the next step.
    await act(async () =>
      api.submitProductReview.mock.calls[0][1]({ data: [{ message: 'Thanks!' }], message: '' }),
    );
    // The post has ended, yet the sheet stays blocked because the review went through and only the
    // OK remains.
    await submit('writeReview');
    expect(api.submitProductReview).toHaveBeenCalledTimes(1);
    const alert = lastAlert();
    expect(alert.message).toBe('Thanks!');
    expect(alert.buttons.map((b) => b.text)).toEqual([en.buttonTitlesM2.okay]);
    // The success alone must not close the sheet; that waits for the OK pressed below.
    expect(dismiss).not.toHaveBeenCalled();
    alert.buttons[0].onPress?.();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the rating and texts after a failure, ready for another try', async () => {
    const dismiss = renderProductSheet();
    tapStar('writeReview.rating', 3);
    type('writeReview', filled);
    await submit('writeReview');
    // Index 2 is the failure callback.
    await act(async () =>
      api.submitProductReview.mock.calls[0][2]({ message: 'The store is closed.' }),
    );
    const alert = lastAlert();
    expect(alert.message).toBe('The store is closed.');
    // After a failure OK only puts the alert away, and the sheet stays open with its input.
    alert.buttons[0].onPress?.();
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('writeReview.summary').props.value).toBe('Solid');
    await submit('writeReview');
    expect(api.submitProductReview).toHaveBeenCalledTimes(2);
    // The second body still holds the three stars chosen before the failure.
    expect(api.submitProductReview.mock.calls[1][0].ratingData[0].rating_value).toBe(3);
  });

  it('ignores its close icon while a post is under way, and not after', async () => {
    const dismiss = renderProductSheet();
    tapStar('writeReview.rating', 3);
    type('writeReview', filled);
    await submit('writeReview');
    expect(screen.getByTestId('writeReview.submit.spinner')).toBeTruthy();
    // Pressed while the spinner shows, so it must have no effect; the same press works once the
    // failure has arrived.
    fireEvent.press(screen.getByTestId('writeReview.close'));
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => api.submitProductReview.mock.calls[0][2]({ message: 'No.' }));
    fireEvent.press(screen.getByTestId('writeReview.close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('says there is no connection and sends nothing while offline', async () => {
    renderProductSheet();
    answerNetStatus(api.netStatus, false);
    tapStar('writeReview.rating', 3);
    type('writeReview', filled);
    await submit('writeReview');
    expect(api.submitProductReview).not.toHaveBeenCalled();
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe(en.generalM2.noInternetTitle);
  });

  it('is free for another try after a network check that gave no reading', async () => {
    renderProductSheet();
    // This mock never calls back, so neither online nor offline is reported.
    api.netStatus.mockImplementation(() => undefined);
    tapStar('writeReview.rating', 3);
    type('writeReview', filled);
    await submit('writeReview');
    // Runs the clock up to the check's time limit, where the missing answer is treated as offline
    // and the sheet is released.
    act(() => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe(en.generalM2.noInternetTitle);
    answerNetStatus(api.netStatus, true);
    await submit('writeReview');
    // One call in total: the attempt without a reading sent nothing, and the retry did.
    expect(api.submitProductReview).toHaveBeenCalledTimes(1);
  });

  it('counts the summary and review against their limits, the nickname without counter', () => {
    renderProductSheet();
    expect(screen.getByTestId('writeReview.summary').props.maxLength).toBe(40);
    expect(screen.getByTestId('writeReview.review').props.maxLength).toBe(250);
    expect(screen.getByTestId('writeReview.nickname').props.maxLength).toBe(250);
    type('writeReview', { summary: 'Solid' });
    // 'Solid' has five characters, counted against the limit of 40.
    expect(screen.getByTestId('writeReview.summary.counter')).toHaveTextContent('5/40');
    expect(screen.queryByTestId('writeReview.nickname.counter')).toBeNull();
  });
});

describe('the seller review sheet', () => {
  // A null row taps no star, so the initial one star per rating is posted as 20 each. Distinct
  // stars in the other row would reveal two ratings being swapped.
  it.each<[string, [number, number, number] | null, [number, number, number]]>([
    ['untouched ratings', null, [20, 20, 20]],
    ['five, two and three stars', [5, 2, 3], [100, 40, 60]],
  ])('posts %s as percentages', async (_case, stars, percents) => {
    renderSellerSheet();
    if (stars) {
      tapStar('writeSellerReview.price', stars[0]);
      tapStar('writeSellerReview.value', stars[1]);
      tapStar('writeSellerReview.quality', stars[2]);
    }
    type('writeSellerReview', filled);
    await submit('writeSellerReview');
    const [body, , , context] = api.postReviewOfSeller.mock.calls[0];
    expect(body).toEqual({
      seller_id: '3',
      feed_price: percents[0],
      feed_value: percents[1],
      feed_quality: percents[2],
      feed_nickname: '  Awa ',
      feed_summary: 'Solid',
      feed_review: 'Works well.',
    });
    expect(context).toBe(customer);
  });

  // Without a usable id no body is built, so the submit ends before the network check and raises
  // no alert.
  it.each([
    ['no id', {}],
    ['a blank id', { id: ' ' }],
  ])('sends nothing and says nothing for a seller with %s', async (_case, seller) => {
    renderSellerSheet(seller);
    type('writeSellerReview', filled);
    await submit('writeSellerReview');
    expect(api.postReviewOfSeller).not.toHaveBeenCalled();
    // Lets time pass so that an alert shown with a delay would be caught as well.
    act(() => jest.advanceTimersByTime(1000));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('marks blank fields and closes after a success without message with a thank-you', async () => {
    const dismiss = renderSellerSheet({ id: 3 });
    // Submitted before anything is typed: the empty review is marked and nothing is sent.
    await submit('writeSellerReview');
    expect(errorOf('writeSellerReview', 'review')).toBe(REQUIRED);
    expect(api.postReviewOfSeller).not.toHaveBeenCalled();
    type('writeSellerReview', filled);
    await submit('writeSellerReview');
    // The numeric id 3 is sent as text.
    expect(api.postReviewOfSeller.mock.calls[0][0].seller_id).toBe('3');
    // `true` is not a list, so no message can be read from it and the thank-you is shown instead.
    await act(async () => api.postReviewOfSeller.mock.calls[0][1]({ data: true, message: '' }));
    const alert = lastAlert();
    expect(alert.message).toBe(en.writeReviewsM2.reviewSubmitted);
    alert.buttons[0].onPress?.();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('posting from either sheet', () => {
  // What the shared tests need of a sheet: `draw` renders it and returns its dismiss mock, `ready`
  // makes the choices it requires besides the texts, and `post` is the API mock it calls.
  type Sheet = {
    id: string;
    draw: () => jest.Mock;
    ready: () => void;
    post: jest.Mock;
  };
  const sheets: [string, Sheet][] = [
    [
      'the product sheet',
      {
        id: 'writeReview',
        // Wrapped in a function because this table is built while the tests are being collected;
        // rendering has to wait until a test runs.
        draw: () => renderProductSheet(),
        ready: () => tapStar('writeReview.rating', 4),
        post: api.submitProductReview,
      },
    ],
    [
      'the seller sheet',
      {
        id: 'writeSellerReview',
        draw: () => renderSellerSheet(),
        // Nothing to choose: the seller sheet starts with one star in each rating, while the
        // product sheet demands a tap.
        ready: () => undefined,
        post: api.postReviewOfSeller,
      },
    ],
  ];

  // Leaves the sheet with its request sent and unanswered, so the caller decides how and when the
  // answer arrives.
  async function startPost({ id, draw, ready }: Sheet) {
    const dismiss = draw();
    ready();
    type(id, filled);
    await submit(id);
    return dismiss;
  }

  it.each(sheets)('%s sends one post for two taps and waits with its close icon', async (_c, s) => {
    const dismiss = s.draw();
    s.ready();
    type(s.id, filled);
    // The second tap comes before the network check has answered.
    fireEvent.press(screen.getByTestId(`${s.id}.submit`));
    // Both taps fall before the flush, so the spinner cannot have blocked the second; the posting
    // object itself must refuse it.
    await submit(s.id);
    expect(s.post).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`${s.id}.close`));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each(sheets)('%s posts again after a failure, never after a success', async (_c, s) => {
    const dismiss = await startPost(s);
    // Answers the first post with a failure, which frees the sheet for the second.
    await act(async () => s.post.mock.calls[0][2]({ message: 'No.' }));
    await submit(s.id);
    expect(s.post).toHaveBeenCalledTimes(2);
    // The first index picks the second post, the other its success callback; from here on a submit
    // must send nothing.
    await act(async () => s.post.mock.calls[1][1]({ data: [{ message: 'Saved.' }], message: '' }));
    await submit(s.id);
    expect(s.post).toHaveBeenCalledTimes(2);
    const alert = lastAlert();
    expect(alert.message).toBe('Saved.');
    alert.buttons[0].onPress?.();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(sheets)('%s takes an answer that comes after it closed in its stride', async (_c, s) => {
    await startPost(s);
    // Records errors, so that a React complaint about updating a closed sheet would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unmounting ends the sheet's posting while its request is still open.
    screen.unmount();
    await act(async () => s.post.mock.calls[0][2]({ message: 'Late.' }));
    expect(errors).not.toHaveBeenCalled();
    // Only the state changes are held back after closing; the customer still learns how the post
    // went.
    expect(lastAlert().message).toBe('Late.');
  });
});
