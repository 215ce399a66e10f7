/*
 * Shows a list of languages or of currencies as radio rows and reports the chosen one when Save is
 * pressed. The rows are computed once per instance, from a fixed list or from the exchange rates,
 * and the state holds only an index into them. Touching a row moves that index without telling the
 * parent; Save looks the row up and calls the parent's handlers, or the cancel handler if the
 * index points at nothing. Closing the dialog is left to the parent.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TQChoiceGroup, TQChoiceRow } from '@/components/forms';
import { TQButton } from '@/components/TQButton';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQDialogTitle } from '@/components/TQPopupView';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { CurrencyRow } from '@/screens/catalogue/home/currencyRows';
import { currencyRows } from '@/screens/catalogue/home/currencyRows';

/**
 * `code` is compared with the preselected value and handed to the handlers, `title` is the text
 * shown, and `rate` is present on currency rows only.
 */
export type LanguageRow = { code: string; title: string; rate?: number };

/** The two languages a customer can choose; their names are the same in both languages. */
const LANGUAGE_ROWS: LanguageRow[] = [
  { code: 'fr', title: 'Français' },
  { code: 'en', title: 'English' },
];

export type TQLanguageSelectionProps = {
  /**
   * Chooses the source of the rows and the default test id prefix; it is read for the rows at
   * creation only, so changing it later on a mounted dialog leaves them as they were.
   */
  forCurrency?: boolean;
  /** Exchange-rate entries of the held currency record (currency mode). */
  data?: unknown;
  title?: string;
  /** The code to preselect. */
  selectedLanguage?: string | null;
  onCancelClick: () => void;
  onLanguageSelectionHandler?: (index: number, code: string) => void;
  onCurrencySelectionHandler?: (index: number, row: CurrencyRow) => void;
  /**
   * While true, the rows and both buttons are disabled; the selection is kept.
   */
  isLoading?: boolean;
  testID?: string;
};

/**
 * Position in `rows`, or -1 when no row is chosen.
 */
type State = { selectedLanguageIndex: number };

/** The language or currency dialog: radio rows, Cancel and Save. */
export class TQLanguageSelection extends Component<TQLanguageSelectionProps, State> {
  // Built when the dialog is created, which happens each time it opens.
  private readonly rows: LanguageRow[] = this.props.forCurrency
    ? currencyRows(this.props.data)
    : LANGUAGE_ROWS;

  /**
   * Must stay below `rows`, since class fields are initialised in order and this one searches that
   * list. With "en" the language index is 1; a null, undefined or unmatched code gives -1, so no
   * row starts checked. If two rows share a code, the first is preselected.
   */
  state: State = {
    selectedLanguageIndex:
      this.props.selectedLanguage !== undefined && this.props.selectedLanguage !== null
        ? this.rows.findIndex((row) => row.code === this.props.selectedLanguage)
        : -1,
  };

  private onSave = () => {
    const index = this.state.selectedLanguageIndex;
    const row = this.rows[index];
    // Nothing chosen: there is nothing to save, so Save closes like Cancel.
    if (!row) {
      this.props.onCancelClick();
      return;
    }
    // Both handlers are called when both are given, whatever the mode. The cast is true only for
    // rows made by currencyRows; the language rows carry no rate, so a language dialog should be
    // given only the language handler.
    this.props.onCurrencySelectionHandler?.(index, row as CurrencyRow);
    this.props.onLanguageSelectionHandler?.(index, row.code);
  };

  render() {
    const prefix = this.props.testID ?? (this.props.forCurrency ? 'currency' : 'language');
    const rtl = isRTLCheck();
    const disabled = this.props.isLoading === true;
    // The fallback text does not depend on the mode, so a currency title has to come in through
    // the prop.
    const title = this.props.title ?? strings('homeM2.selectLanguage');
    return (
      <View style={styles.box} testID={prefix}>
        <TQDialogTitle title={title} style={styles.title} />
        <TQChoiceGroup label={title} selectedIndex={this.state.selectedLanguageIndex}>
          {this.rows.map((row, index) => {
            const selected = index === this.state.selectedLanguageIndex;
            // Two exchange-rate entries can yield the same code, so the index keeps the keys
            // apart. The test id uses the title instead, which gives "currency.row.XOF" for the
            // row whose code is "FCFA".
            return (
              <TQChoiceRow
                key={`${row.code}#${index}`}
                testID={`${prefix}.row.${row.title}`}
                index={index}
                checked={selected}
                disabled={disabled}
                onPress={() => this.setState({ selectedLanguageIndex: index })}
                style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
              >
                <TQIcon
                  name={selected ? 'radio-button-checked' : 'radio-button-off'}
                  size={20}
                  color={TQColors.primary}
                />
                <Text style={[styles.rowText, selected ? styles.rowSelected : null]}>
                  {row.title}
                </Text>
              </TQChoiceRow>
            );
          })}
        </TQChoiceGroup>
        <TQRTLView style={styles.buttons}>
          <TQButton
            testID={`${prefix}.cancel`}
            label={strings('buttonTitlesM2.cancel')}
            disabled={disabled}
            onPress={this.props.onCancelClick}
            style={styles.button}
          />
          <TQButton
            testID={`${prefix}.save`}
            label={strings('buttonTitlesM2.save')}
            disabled={disabled}
            onPress={this.onSave}
            style={styles.button}
          />
        </TQRTLView>
      </View>
    );
  }
}

/**
 * The two buttons share the row's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: TQColors.white,
    borderRadius: 10,
    marginHorizontal: 30,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  title: {
    textAlign: 'center',
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
    marginBottom: 12,
  },
  row: { alignItems: 'center', paddingVertical: 10 },
  rowText: {
    marginHorizontal: 10,
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(15),
  },
  rowSelected: { color: TQColors.primaryText },
  buttons: { justifyContent: 'space-between', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 6 },
});
