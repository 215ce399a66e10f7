/*
 * Draws one row for a rating criterion, with the score and average on the left and the star
 * histogram on the right. render takes the score straight from ratingData and leaves the counting
 * to ratingBars, whose result goes bar by bar through renderIndividualRatingItem. The server
 * fields are typed unknown, so they pass through scoreText or displayText before they reach a
 * Text. The component keeps no state and, being pure, redraws only when a prop changes by
 * reference, so ratingData must be replaced rather than edited in place.
 */
import { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize, getRatingColor } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type {
  CriterionRating,
  RatingBar,
} from '@/screens/catalogue/sellerProfile/sellerProfileLogic';
import { ratingBars, scoreText } from '@/screens/catalogue/sellerProfile/sellerProfileLogic';
import { displayText } from '@/core/displayText';

/**
 * testID is a prefix: with "item" the parts become "item.score", "item.average" and "item.bar.5".
 * Without it the parts get no test id.
 */
export type TQRatingItemProps = {
  ratingData: CriterionRating;
  testID?: string;
};

/**
 * Each label is a function, so its text is looked up when a bar is drawn and not fixed when the
 * module loads. The Record type makes the compiler ask for a label for each star count.
 */
const STAR_LABELS: Record<RatingBar['stars'], () => string> = {
  5: () => strings('sellerProfile.star5'),
  4: () => strings('sellerProfile.star4'),
  3: () => strings('sellerProfile.star3'),
  2: () => strings('sellerProfile.star2'),
  1: () => strings('sellerProfile.star1'),
};

/** One criterion of a seller's ratings: its score, and how many ratings gave each star count. */
export class TQRatingItem extends PureComponent<TQRatingItemProps> {
  /**
   * The fill's width is the bar's percent of the track: counts 5, 3, 1, 0, 1 add up to 10, so the
   * five-star bar gets "50%".
   */
  renderIndividualRatingItem(bar: RatingBar) {
    const id = this.props.testID ? `${this.props.testID}.bar.${bar.stars}` : undefined;
    return (
      <View key={bar.stars} style={styles.barRow}>
        <Text testID={id ? `${id}.label` : undefined} style={styles.barLabel}>
          {`${STAR_LABELS[bar.stars]()} (${bar.countText})`}
        </Text>
        <View style={styles.track}>
          <View
            testID={id}
            style={[
              styles.fill,
              { width: `${bar.percent}%`, backgroundColor: TQColors[bar.color] },
            ]}
          />
        </View>
      </View>
    );
  }

  render() {
    const { ratingData, testID } = this.props;
    // A missing criterion or a null rating counts as 0, for the star's colour as well as for the
    // text.
    const rating = ratingData?.rating ?? 0;
    const color = getRatingColor(rating);
    return (
      <TQRTLView style={styles.item} testID={testID}>
        <View style={styles.score}>
          <TQRTLView>
            <TQIcon name="star" size={18} color={color} />
            <Text
              testID={testID ? `${testID}.score` : undefined}
              // The star carries the rating's colour: the light ones do not read as text.
              style={styles.scoreText}
            >
              {scoreText(rating)}
            </Text>
          </TQRTLView>
          <Text testID={testID ? `${testID}.average` : undefined} style={styles.average}>
            {displayText(ratingData?.rating_average)}
          </Text>
        </View>
        <View style={styles.bars}>
          {ratingBars(ratingData).map((bar) => this.renderIndividualRatingItem(bar))}
        </View>
      </TQRTLView>
    );
  }
}

/**
 * The score takes 35% of the row and the bars the rest. The track hides its overflow so that the
 * square-ended fill follows its rounded corners.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'flex-start', paddingVertical: 10 },
  score: { width: '35%' },
  scoreText: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
    marginHorizontal: 4,
  },
  average: {
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(12),
    marginTop: 4,
  },
  bars: { flex: 1 },
  barRow: { marginBottom: 4 },
  barLabel: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(11),
  },
  track: { height: 8, backgroundColor: TQColors.darkGray, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8 },
});
