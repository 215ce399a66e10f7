/*
 * Draws one seller review as a card, from the nickname and date down to the review text. render
 * lays out the rows and calls renderScore once for each of the price, value and quality scores.
 * The review's fields are optional and typed unknown, so each goes through displayText or
 * scoreText on its way to the screen. There is no state: what is drawn follows from the props
 * alone.
 */
import { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize, getRatingColor } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { SellerReview } from '@/screens/catalogue/sellerProfile/sellerProfileLogic';
import { scoreText } from '@/screens/catalogue/sellerProfile/sellerProfileLogic';
import { displayText } from '@/core/displayText';
import { reviewCardStyles } from '@/screens/catalogue/reviews/reviewCardStyles';

/**
 * testID names the card and prefixes its parts: "row" gives "row.nickname", "row.price" and
 * "row.review".
 */
export type TQSellerReviewItemProps = {
  review: SellerReview;
  testID?: string;
};

/** One customer review of a seller: author, date, title, the three scores, then the text. */
export class TQSellerReviewItem extends PureComponent<TQSellerReviewItemProps> {
  /**
   * Builds one column: the label above a star and the score. A null or missing score is coloured
   * as 0 and also reads "0", because scoreText turns an empty text into "0".
   */
  private renderScore(label: string, score: unknown, id: string) {
    const color = getRatingColor(score ?? 0);
    // When getRatingColor gives no colour, tint is null, which React Native skips in a style
    // array, so the black of styles.score stays. Otherwise tint wins because it comes later in the
    // array.
    const tint = color ? { color } : null;
    return (
      <View style={styles.column}>
        <Text style={styles.label}>{label}</Text>
        <TQRTLView>
          <TQIcon name="star" size={15} color={color} />
          <Text
            testID={this.props.testID ? `${this.props.testID}.${id}` : undefined}
            style={[styles.score, tint]}
          >
            {scoreText(score)}
          </Text>
        </TQRTLView>
      </View>
    );
  }

  /**
   * Absent fields do not remove their row: the summary and the body are rendered even when their
   * text is empty, so the card keeps the same structure for every review.
   */
  render() {
    const { review, testID } = this.props;
    return (
      <View style={reviewCardStyles.card} testID={testID}>
        <TQRTLView style={reviewCardStyles.row}>
          <TQRTLText
            testID={testID ? `${testID}.nickname` : undefined}
            title={displayText(review.feed_nickname)}
            style={styles.nickname}
          />
          <TQRTLText title={displayText(review.created_at)} style={reviewCardStyles.date} />
        </TQRTLView>
        <TQRTLText title={displayText(review.feed_summary)} style={styles.summary} />
        <TQRTLView style={styles.scores}>
          {this.renderScore(strings('sellerProfile.pricing'), review.feed_price_rating, 'price')}
          {this.renderScore(strings('sellerProfile.value'), review.feed_value_rating, 'value')}
          {this.renderScore(
            strings('sellerProfile.quality'),
            review.feed_quality_rating,
            'quality',
          )}
        </TQRTLView>
        <TQRTLText
          testID={testID ? `${testID}.review` : undefined}
          title={displayText(review.feed_review)}
          style={reviewCardStyles.body}
        />
      </View>
    );
  }
}

/**
 * Each score column has flex 1, so the three share the row equally however long their labels are.
 * Font sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  nickname: {
    flex: 1,
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontStyle: 'italic',
    fontSize: getProportionalFontSize(14),
  },
  summary: {
    color: TQColors.black,
    fontFamily: TQFonts.semiBold,
    fontSize: getProportionalFontSize(13),
    marginTop: 6,
  },
  scores: { justifyContent: 'space-between', marginVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  label: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(12),
  },
  score: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(13),
    marginHorizontal: 3,
  },
});
