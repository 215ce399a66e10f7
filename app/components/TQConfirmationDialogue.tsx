/*
 * Asks a question and reports the answer through onYesClick or onNoClick. The card holds no state:
 * it neither closes itself nor follows the work an answer starts, so its owner has to take it away
 * and keep isLoading true while that work runs.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

import { TQButton } from './TQButton';
import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQDialogTitle } from './TQPopupView';
import { TQRTLView } from './TQRTLView';

export type TQConfirmationDialogueProps = {
  /** The question. */
  title?: string;
  onYesClick?: () => void;
  onNoClick?: () => void;
  /** While true neither button responds. */
  isLoading?: boolean;
  /** Prefix of the buttons' test ids (default "confirmation"). */
  testID?: string;
};

/** A yes/no question card, shown inside a `TQPopupView`, which its question names. */
export class TQConfirmationDialogue extends Component<TQConfirmationDialogueProps> {
  render() {
    const { title, onYesClick, onNoClick, isLoading } = this.props;
    // Without a testID the buttons are found as confirmation.yes and confirmation.no.
    const id = this.props.testID ?? 'confirmation';
    // Loading blocks input twice: pointerEvents "none" on the backdrop stops touches on the whole
    // card, and `disabled` on the buttons also covers activation that is no touch, such as by
    // keyboard or screen reader.
    return (
      <View style={styles.backdrop} pointerEvents={isLoading ? 'none' : 'auto'}>
        <View style={styles.card}>
          <TQDialogTitle title={title ?? ''} style={styles.title} />
          <TQRTLView style={styles.buttons}>
            <TQButton
              testID={`${id}.yes`}
              label={strings('buttonTitlesM2.yes')}
              onPress={onYesClick}
              disabled={isLoading}
            />
            <TQButton
              testID={`${id}.no`}
              label={strings('buttonTitlesM2.no')}
              onPress={onNoClick}
              disabled={isLoading}
            />
          </TQRTLView>
        </View>
      </View>
    );
  }
}

/**
 * The backdrop fills the space its parent gives it and centres the card vertically, so it needs a
 * parent with a height of its own.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  card: {
    backgroundColor: TQColors.white,
    borderRadius: 6,
    marginHorizontal: 20,
    paddingVertical: 20,
  },
  title: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(14),
    textAlign: 'center',
    marginHorizontal: 10,
  },
  buttons: { justifyContent: 'center', marginTop: 20 },
});
