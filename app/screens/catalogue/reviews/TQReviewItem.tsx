/*
 * Draws one review as a card, passing its raw fields through helpers on the way: displayText for
 * the texts, reviewStars for the rating and getFormattedDate for the date. It holds no state, and
 * being a pure component it draws again only when a prop differs by shallow comparison. The card
 * frame and common lines come from reviewCardStyles, and the styles here add what this row needs
 * on top.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQStarRatingDisplay } from '@/components/widgets';
import { getFormattedDate, getProportionalFontSize } from '@/core/AppConstants';
import type { Review } from '@/screens/catalogue/reviews/reviewsLogic';
import { reviewStars } from '@/screens/catalogue/reviews/reviewsLogic';
import { reviewCardStyles } from '@/screens/catalogue/reviews/reviewCardStyles';
import { displayText } from '@/core/displayText';

export type TQReviewItemProps = {
  review: Review;
  /** Handed on by the list; the row shows no price. */
  currencySymbol?: string | null;
  /**
   * Stem for the ids of the parts: productReviews.item.0 gives productReviews.item.0.stars and so
   * on. Without it the parts get no id.
   */
  testID?: string;
};

/** One customer review: author and stars, title and date, then the text. */
export class TQReviewItem extends PureComponent<TQReviewItemProps> {
  /**
   * The review must be an object, since its fields are read unchecked. A field changed in place
   * keeps the same reference and would not redraw the card.
   */
  render() {
    const { review, testID } = this.props;
    return (
      <View style={[reviewCardStyles.card, styles.shadow]} testID={testID}>
        <TQRTLView style={[reviewCardStyles.row, styles.row]}>
          <TQRTLText
            testID={testID ? `${testID}.nickname` : undefined}
            title={displayText(review.nickname)}
            style={styles.nickname}
          />
          <TQStarRatingDisplay
            testID={testID ? `${testID}.stars` : undefined}
            rating={reviewStars(review)}
            size={15}
          />
        </TQRTLView>
        <TQRTLView style={[reviewCardStyles.row, styles.row]}>
          <TQRTLText
            testID={testID ? `${testID}.title` : undefined}
            title={displayText(review.title)}
            style={styles.title}
          />
          <TQRTLText
            testID={testID ? `${testID}.date` : undefined}
            title={getFormattedDate(review.created_at)}
            style={reviewCardStyles.date}
          />
        </TQRTLView>
        <TQRTLText
          testID={testID ? `${testID}.detail` : undefined}
          title={displayText(review.detail)}
          style={reviewCardStyles.body}
        />
      </View>
    );
  }
}

/**
 * The flex on nickname and title gives them the width that the stars or the date leave free. The
 * shadow values serve iOS, and elevation does the same for Android.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: TQColors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { marginBottom: 6 },
  nickname: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontStyle: 'italic',
    fontSize: getProportionalFontSize(14),
  },
  title: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.semiBold,
    fontSize: getProportionalFontSize(14),
  },
});
