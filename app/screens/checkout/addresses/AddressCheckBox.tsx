import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { TQChoiceRow } from '@/components/forms';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { StringKey } from '@/core/strings/types';

export type AddressCheckBoxProps = {
  testID: string;
  ticked: boolean;
  /** The key of the label's text. */
  label: StringKey;
  onPress: () => void;
  /** A disabled box shows its state and ignores presses. */
  disabled?: boolean;
  /** Added to the label's style. */
  labelStyle?: StyleProp<TextStyle>;
};

/** One check box of an address form (same billing address, default billing, default shipping). */
export function AddressCheckBox(props: AddressCheckBoxProps) {
  const { testID, ticked, disabled } = props;
  return (
    <TQChoiceRow
      kind="checkbox"
      testID={testID}
      checked={ticked}
      disabled={disabled}
      onPress={props.onPress}
    >
      <TQRTLView style={styles.row}>
        <TQIcon
          name={ticked ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={TQColors.primary}
        />
        <TQRTLText title={strings(props.label)} style={[styles.text, props.labelStyle]} />
      </TQRTLView>
    </TQChoiceRow>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 8 },
  text: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginHorizontal: 8,
  },
});
