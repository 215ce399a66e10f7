/*
 * Turns prepared contact rows and an about text into the lower part of a business page, for both
 * the featured and the plain body. The caller decides which rows exist and in what order, and
 * passes the callbacks, so nothing here reads the business record. An icon press travels from the
 * row's action name to the callback of that name.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { glyphOf, TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

import { AboutWebView } from './AboutWebView';
import type { ContactRow, DetailAction } from './detailBody';
import { isFilled } from './directoryText';

/**
 * The contact rows of a business body: each a title line (with its round action icon where the
 * row has one) over the field's text. `actions` holds the callbacks the rows' icons call.
 */
export function DetailContactRows(props: {
  rows: ContactRow[];
  /**
   * Partial, because a caller may leave a callback out; a press on such an icon then does nothing.
   * Both bodies pass their whole props here, so their prop names must match the action names.
   */
  actions: Partial<Record<DetailAction, () => void>>;
}) {
  return (
    <>
      {props.rows.map((row) => {
        // Held in a const so that the check for an icon below still counts inside the press
        // callback.
        const { icon } = row;
        // The row key serves as React key and as the ending of both test ids, so it must be unique
        // within the list.
        return (
          <View key={row.key} style={styles.contactRow} testID={`vendorDetails.row.${row.key}`}>
            <TQRTLView style={styles.titleLine}>
              <TQRTLText title={strings(row.title)} style={styles.rowTitle} />
              {icon ? (
                <TouchableOpacity
                  testID={`vendorDetails.action.${row.key}`}
                  accessibilityRole="button"
                  accessibilityLabel={strings(row.title)}
                  style={styles.iconButton}
                  onPress={() => props.actions[icon.action]?.()}
                >
                  <TQIcon {...glyphOf(icon.family, icon.name)} size={13} color={TQColors.white} />
                </TouchableOpacity>
              ) : null}
            </TQRTLView>
            <TQRTLText title={row.text} style={styles.rowText} />
          </View>
        );
      })}
    </>
  );
}

/** The about text under its title, in its web view, when the business has one. */
export function DetailAbout(props: { html: unknown }) {
  // Title and web view go together: without a filled text there is no lone heading.
  if (!isFilled(props.html)) return null;
  return (
    <View style={styles.contactRow} testID="vendorDetails.row.about">
      <TQRTLText title={strings('businessDetails.about')} style={styles.rowTitle} />
      <AboutWebView testID="vendorDetails.about" html={props.html} />
    </View>
  );
}

/**
 * The title's flex pushes the icon to the far end of the line. A radius of 15 on a 30 by 30 box
 * makes the button a circle. Android draws its shadow from elevation, iOS from the shadow
 * settings.
 */
const styles = StyleSheet.create({
  contactRow: { paddingHorizontal: 15, paddingTop: 12 },
  titleLine: { alignItems: 'center' },
  rowTitle: {
    flex: 1,
    color: TQColors.primary,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
  rowText: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginTop: 4,
  },
  iconButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: TQColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: TQColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
