import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';

import { isRTLCheck } from '@/core/AppConstants';

import { TQColors } from './TQColors';

export type TQStarRatingDisplayProps = {
  /** Stars to show, 0 to 5; halves are drawn. */
  rating: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A read-only row of five stars, in the rating colour over the text colour. */
export function TQStarRatingDisplay({
  rating,
  size = 15,
  style,
  testID,
}: TQStarRatingDisplayProps) {
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return (
    <StarRatingDisplay
      testID={testID}
      rating={shown}
      maxStars={5}
      step="half"
      starSize={size}
      color={TQColors.rating}
      emptyColor={TQColors.text}
      starStyle={styles.displayStar}
      accessibilityLabel={`${shown}/5`}
      style={style}
    />
  );
}

export type TQStarRatingInputProps = {
  /** Stars chosen, 0 (none) to 5. */
  rating: number;
  /** Called with the tapped star's number, 1 to 5. */
  onChange: (stars: number) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Five tappable stars, whole stars only. Right to left the row is mirrored as a whole, which
 * mirrors the touch positions with it, so the first star stays the one at the reading start.
 */
export function TQStarRatingInput({
  rating,
  onChange,
  size = 32,
  style,
  testID,
}: TQStarRatingInputProps) {
  return (
    <StarRating
      testID={testID}
      rating={rating}
      onChange={(stars) => {
        const whole = Math.round(stars);
        if (whole >= 1 && whole <= 5) onChange(whole);
      }}
      maxStars={5}
      step="full"
      enableSwiping={false}
      starSize={size}
      color={TQColors.rating}
      emptyColor={TQColors.text}
      accessibilityLabel="%value%/5"
      style={[isRTLCheck() ? styles.mirrored : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  displayStar: { marginHorizontal: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
