/*
 * Draws one saved address in two guises, chosen by `isCheckOut`: a single selectable choice in
 * checkout, or an account book entry with edit, delete and two default boxes. It keeps no state of
 * its own; presses go out through the callbacks, and ticks and borders change only when new props
 * come in. Two sources describe a default: the flags on the address itself colour the book card's
 * border, while the remembered defaults tick the boxes and hide the delete button.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TQChoiceRow } from '@/components/forms';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { Rec } from '@/screens/checkout/cartAddresses';

import { addressLines, isDefault } from './addressBook';

export type AddressComponentProps = {
  dataToShow: Rec;
  isCheckOut: boolean;
  /**
   * Used in checkout only; in the book the highlight comes from the address's own default flags.
   */
  selected: boolean;
  /** The screen's remembered defaults, compared by id. */
  defaultBilling?: Rec;
  defaultShipping?: Rec;
  /**
   * Takes no address, unlike the callbacks below, so the parent must already know which card this
   * one belongs to.
   */
  onAddressPress: () => void;
  onEditPress: (address: Rec) => void;
  onDeletePress: (address: Rec) => void;
  onBillingPressed: (address: Rec) => void;
  onShippingPressed: (address: Rec) => void;
  /** The card's position in the book (its place in checkout's group of choices). */
  index?: number;
  /** Test-id prefix of the card ("address.12"). */
  testID: string;
};

/**
 * Ids are compared as text, so 12 and '12' match. A missing record or an undefined id matches
 * nothing, which keeps two addresses without ids from both passing as the default.
 */
const sameId = (a?: Rec, b?: Rec) =>
  a !== undefined && b !== undefined && a.id !== undefined && String(a.id) === String(b.id);

/**
 * The tick is drawn from the prop alone: a press only reports, and the box changes once the parent
 * passes a new value.
 */
function CheckRow(props: { ticked: boolean; label: string; onPress: () => void; testID: string }) {
  return (
    <TQChoiceRow
      kind="checkbox"
      testID={props.testID}
      checked={props.ticked}
      onPress={props.onPress}
    >
      <TQRTLView style={styles.checkRow}>
        <TQIcon
          name={props.ticked ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={TQColors.primary}
        />
        <TQRTLText title={props.label} style={styles.checkText} />
      </TQRTLView>
    </TQChoiceRow>
  );
}

/** One saved address: its lines, and in the account book its edit, delete and default boxes. */
function AddressCard(props: AddressComponentProps) {
  const { dataToShow: address, isCheckOut, testID } = props;
  const { name, lines } = addressLines(address);
  // One flag is enough, so an address that is default for billing but not for shipping still gets
  // the highlighted border.
  const flagged = isDefault(address, 'default_billing') || isDefault(address, 'default_shipping');
  const highlighted = isCheckOut ? props.selected : flagged;
  // A remembered default offers no delete button. With a remembered billing id of 12, the card
  // with id '12' loses its button and has its billing box ticked, whatever the flags on the
  // address say.
  const isRemembered =
    sameId(props.defaultBilling, address) || sameId(props.defaultShipping, address);
  const rtl = isRTLCheck();
  // Shared by both wrappers below, so the address reads the same in checkout and in the book.
  // Index keys are enough for the lines, as they are plain text without state.
  const card = (
    <>
      <TQRTLText title={name} style={styles.name} />
      {lines.map((line, index) => (
        <TQRTLText key={index} title={line} style={styles.line} />
      ))}
    </>
  );
  // In the book the box and the action strip get the same colour, because `highlighted` equals
  // `flagged` there, and so they look like one frame.
  const border = (on: boolean) => ({ borderColor: on ? TQColors.primary : TQColors.text });
  return (
    <View style={styles.card} testID={testID}>
      <TQRTLView style={styles.boxes}>
        {isCheckOut ? (
          // Checkout: the card is one choice of the book's group, its lines its name.
          <TQChoiceRow
            testID={`${testID}.box`}
            index={props.index}
            checked={props.selected}
            label={[name, ...lines].join(', ')}
            style={[styles.main, border(highlighted), styles.fullBox]}
            onPress={props.onAddressPress}
          >
            {card}
          </TQChoiceRow>
        ) : (
          <TouchableOpacity
            testID={`${testID}.box`}
            style={[styles.main, border(highlighted)]}
            onPress={props.onAddressPress}
          >
            {card}
          </TouchableOpacity>
        )}
        {isCheckOut ? null : (
          <View
            style={[styles.actions, border(flagged), rtl ? styles.actionsRTL : styles.actionsLTR]}
          >
            <TouchableOpacity
              testID={`${testID}.edit`}
              accessibilityRole="button"
              accessibilityLabel={strings('myAddressBookM2.editAddress')}
              style={styles.action}
              onPress={() => props.onEditPress(address)}
            >
              <TQIcon name="edit" size={22} color={TQColors.black} />
            </TouchableOpacity>
            {isRemembered ? null : (
              <TouchableOpacity
                testID={`${testID}.delete`}
                accessibilityRole="button"
                accessibilityLabel={strings('myAddressBookM2.deleteAddress')}
                style={styles.action}
                onPress={() => props.onDeletePress(address)}
              >
                <TQIcon name="delete" size={22} color={TQColors.black} />
              </TouchableOpacity>
            )}
          </View>
        )}
      </TQRTLView>
      {isCheckOut ? null : (
        <View>
          <CheckRow
            testID={`${testID}.billing`}
            ticked={sameId(props.defaultBilling, address)}
            label={strings('myAddressBookM2.defaultBilling')}
            onPress={() => props.onBillingPressed(address)}
          />
          <CheckRow
            testID={`${testID}.shipping`}
            ticked={sameId(props.defaultShipping, address)}
            label={strings('myAddressBookM2.defaultShipping')}
            onPress={() => props.onShippingPressed(address)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `memo` compares props shallowly: a card is skipped only while its address object and callbacks
 * stay the same ones, and an address changed in place would not be redrawn.
 */
export const AddressComponent = memo(AddressCard);

/**
 * The card takes nine tenths of the screen width, so 360 of 400. The action strip drops its left
 * border, or its right one in right-to-left layouts, to avoid a double line beside the box. That
 * leaves 47 of its 48 points, enough for the 44-point buttons.
 */
const styles = StyleSheet.create({
  card: { width: TQWindowSize.screenWidth * 0.9, alignSelf: 'center', marginTop: 15 },
  boxes: { alignItems: 'stretch' },
  main: { flex: 1, borderWidth: 1, padding: 12, backgroundColor: TQColors.white },
  fullBox: { flex: 1 },
  name: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(15),
    marginBottom: 4,
  },
  line: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  actions: {
    borderWidth: 1,
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: TQColors.white,
    width: 48,
  },
  actionsLTR: { borderLeftWidth: 0 },
  actionsRTL: { borderRightWidth: 0 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  checkRow: { alignItems: 'center', marginTop: 8 },
  checkText: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginHorizontal: 8,
  },
});
