/*
 * Draws the methods as a radio group controlled from outside. The parent owns the chosen index,
 * passes it in and learns of a tap through onSelect; the mark moves only when a new index comes
 * back. One label per method serves as both the visible text and the label handed to the row.
 */
import { StyleSheet } from 'react-native';

import { TQChoiceGroup, TQChoiceRow } from '@/components/forms';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getFormattedPrice, getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';

import type { ShippingMethodEntry } from './shippingRules';

export type TQShippingMethodComponentProps = {
  /**
   * The indexes count in this list, so the parent must look the method up in the same array.
   */
  shippingMethods: ShippingMethodEntry[];
  /** The currency symbol of the prices. */
  currency?: string;
  /** The chosen row; -1 for none. */
  selectedIndex: number;
  /**
   * Gets the row's position, not a method code.
   */
  onSelect: (index: number) => void;
};

/** "Title - price" of one method. */
const methodLabel = (method: ShippingMethodEntry, currency?: string) =>
  `${displayText(method.method_title)} - ${getFormattedPrice(method.amount, currency)}`;

/** The offered shipping methods as one radio group, in the server's order. */
export function TQShippingMethodComponent({
  shippingMethods,
  currency,
  selectedIndex,
  onSelect,
}: TQShippingMethodComponentProps) {
  return (
    <TQChoiceGroup
      label={strings('shippingMethodsM2.title')}
      selectedIndex={selectedIndex}
      testID="shipping.methods"
    >
      {shippingMethods.map((method, index) => {
        // With selectedIndex at -1 no row matches, so the whole group is drawn unchecked.
        const chosen = index === selectedIndex;
        // A method titled "Fixed" with amount 5 and the symbol "$" reads "Fixed - 5.00 $ HT".
        const label = methodLabel(method, currency);
        // The index in the key keeps it unique when methods share a code: two "flatrate" rows
        // become "flatrate.0" and "flatrate.1".
        return (
          <TQChoiceRow
            key={`${displayText(method.method_code)}.${index}`}
            testID={`shipping.method.${index}`}
            index={index}
            checked={chosen}
            label={label}
            onPress={() => onSelect(index)}
          >
            <TQRTLView style={styles.row}>
              <TQRTLText title={label} style={styles.label} />
              <TQIcon
                name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={TQColors.primary}
              />
            </TQRTLView>
          </TQChoiceRow>
        );
      })}
    </TQChoiceGroup>
  );
}

/**
 * The label takes the width the icon leaves, so a long title does not push the icon out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    backgroundColor: TQColors.white,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 6,
  },
  label: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(15),
    marginEnd: 10,
  },
});
