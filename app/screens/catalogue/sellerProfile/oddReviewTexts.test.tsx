/*
 * Renders the three review rows with values of the wrong type and checks that they draw blanks or
 * zeros instead of failing. Each entry of ODD supplies one value, which is put into many fields at
 * once, and the text expected where that value is shown plainly.
 */
import { render, screen } from '@testing-library/react-native';

import { en } from '@/core/strings/en';
import { TQReviewItem } from '@/screens/catalogue/reviews/TQReviewItem';
import { TQRatingItem } from '@/screens/catalogue/sellerProfile/TQRatingItem';
import { TQSellerReviewItem } from '@/screens/catalogue/sellerProfile/TQSellerReviewItem';

/** What a loosely typed server may put where a text or a score belongs, and what is drawn. */
const ODD: [string, unknown, string][] = [
  ['a record', { fr: 'Awa' }, ''],
  ['a list', ['Awa'], ''],
  ['null', null, ''],
  ['a number', 42, '42'],
];

// Runs the three tests below once per entry, so each kind of odd value meets each row component.
describe.each(ODD)('review rows holding %s', (_case, value, text) => {
  it('draw the product review', () => {
    render(
      <TQReviewItem
        testID="row"
        review={{
          nickname: value,
          title: value,
          detail: value,
          created_at: value,
          rating_votes: value,
        }}
      />,
    );
    expect(screen.getByTestId('row.nickname')).toHaveTextContent(text);
    // The date stays blank and the stars stay at 0/5 even for 42, unlike the nickname, which shows
    // the number.
    expect(screen.getByTestId('row.date')).toHaveTextContent('');
    expect(screen.getByTestId('row.stars').props.accessibilityLabel).toBe('0/5');
  });

  it('draw the seller review, a missing score as 0', () => {
    render(
      <TQSellerReviewItem
        testID="row"
        review={{ feed_nickname: value, feed_review: value, feed_price_rating: value }}
      />,
    );
    expect(screen.getByTestId('row.nickname')).toHaveTextContent(text);
    // A score is never blank: where the plain text would be empty, scoreText gives "0", while 42
    // stays "42".
    expect(screen.getByTestId('row.price')).toHaveTextContent(text === '' ? '0' : text);
  });

  it('draw a criterion with its counts', () => {
    render(
      <TQRatingItem
        testID="item"
        ratingData={{ rating: value, rating_average: value, rating_star_count: { star_5: value } }}
      />,
    );
    expect(screen.getByTestId('item.average')).toHaveTextContent(text);
    expect(screen.getByTestId('item.bar.5.label')).toHaveTextContent(
      `${en.sellerProfile.star5} (${text === '' ? '0' : text})`,
    );
  });
});
