import { useState } from 'react';
import type { AccessibilityActionEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';

import { isRTLCheck } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

import { TQColors } from './TQColors';
import { fieldErrorId, TQFieldError } from './TQFieldError';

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
    // One picture named by its value; the stars themselves are drawing only.
    <View testID={testID} accessibilityRole="image" accessibilityLabel={`${shown}/5`} style={style}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <StarRatingDisplay
          rating={shown}
          maxStars={5}
          step="half"
          starSize={size}
          color={TQColors.rating}
          emptyColor={TQColors.text}
          starStyle={styles.displayStar}
        />
      </View>
    </View>
  );
}

export type TQStarRatingInputProps = {
  /** Stars chosen, 0 (none) to 5. */
  rating: number;
  /** Called with the chosen star's number, 1 to 5. */
  onChange: (stars: number) => void;
  /** What is rated ("Prix"): the control is named by it and its value ("Prix, 3 sur 5"). */
  label?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The rating's error (none chosen): shown under the stars, announced as it appears and read
   * with the control. Absent or empty, no line.
   */
  error?: string;
  /** Test id of the control; its row of stars takes it with ".stars", its error with ".error". */
  testID?: string;
};

const MAX_STARS = 5;

/** The chosen stars after a step of `by`, kept to 1…5: a rating is never taken back to none. */
const steppedRating = (rating: number, by: number) =>
  Math.min(MAX_STARS, Math.max(1, Math.round(rating || 0) + by));

/** The stars a key sets, or undefined for a key the control leaves alone. */
function ratingForKey(key: string, rating: number, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || key === 'ArrowUp') return steppedRating(rating, 1);
  if (key === backward || key === 'ArrowDown') return steppedRating(rating, -1);
  if (key === 'Home') return 1;
  if (key === 'End') return MAX_STARS;
  return undefined;
}

/**
 * Five stars, whole stars only, set by a tap on a star, by the arrow keys (and Home, End) once
 * focused, or by a screen reader's adjust gestures. Right to left the row is mirrored as a whole,
 * which mirrors the touch positions with it, so the first star stays the one at the reading start.
 */
export function TQStarRatingInput({
  rating,
  onChange,
  label,
  size = 32,
  style,
  error,
  testID,
}: TQStarRatingInputProps) {
  const [errorId] = useState(fieldErrorId);
  const rtl = isRTLCheck();
  const set = (stars: number | undefined) => {
    if (stars !== undefined && stars !== rating) onChange(stars);
  };
  const value = `${Math.round(rating || 0)} ${strings('controlsM2.outOfFive')}`;
  // The web's keys; react-native-web hands key events to a focusable view.
  const keys = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
      const stars = ratingForKey(event.nativeEvent.key, rating, rtl);
      if (stars === undefined) return;
      event.preventDefault();
      set(stars);
    },
  } as object;
  const hasError = !!error;
  const control = (
    <View
      testID={testID}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label ? `${label}, ${value}` : value}
      aria-valuemin={0}
      aria-valuemax={MAX_STARS}
      aria-valuenow={Math.round(rating || 0)}
      aria-valuetext={value}
      // The error is read after the name and value (aria-describedby on the web).
      accessibilityHint={hasError ? error : undefined}
      {...(hasError ? ({ 'aria-describedby': errorId, 'aria-invalid': true } as object) : null)}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        set(steppedRating(rating, event.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
      {...keys}
      style={[styles.input, style]}
    >
      {/* The stars only take taps: the control above is what screen readers and keys see. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <StarRating
          testID={testID ? `${testID}.stars` : undefined}
          rating={rating}
          onChange={(stars) => {
            const whole = Math.round(stars);
            if (whole >= 1 && whole <= MAX_STARS) onChange(whole);
          }}
          maxStars={MAX_STARS}
          step="full"
          enableSwiping={false}
          starSize={size}
          color={TQColors.rating}
          emptyColor={TQColors.text}
          style={rtl ? styles.mirrored : null}
        />
      </View>
    </View>
  );
  if (error === undefined) return control;
  return (
    <View>
      {control}
      <TQFieldError text={error} fieldTestID={testID} nativeID={errorId} style={styles.error} />
    </View>
  );
}

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const styles = StyleSheet.create({
  displayStar: { marginHorizontal: 1 },
  input: { alignSelf: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
  error: { textAlign: 'center' },
});
