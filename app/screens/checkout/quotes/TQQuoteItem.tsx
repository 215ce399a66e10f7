/*
 * Draws one quote as a card from the props the history screen gives it, without state of its own.
 * The items are read once and feed both the count and the total, and pressing the details button
 * hands the whole quote back to the screen, which opens the pop-up. Hidden prices take away the
 * amounts and that button, while number, date and statuses stay.
 */
import { PureComponent } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getFormattedDate, getFormattedPrice } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { historyCardStyles as styles } from '@/components/history/historyCardStyles';
import type { HistoryCardProps } from '@/components/history/HistoryScreen';
import {
  type Quote,
  quoteItemCount,
  quoteItems,
  quoteTotal,
} from '@/screens/checkout/quotes/quoteHistoryRules';

/**
 * The card is generic in the history screen; here its `entry` is a quote.
 */
type TQQuoteItemProps = HistoryCardProps<Quote>;

/** One quote request of the history: number, date, amounts and the store's two statuses. */
export class TQQuoteItem extends PureComponent<TQQuoteItemProps> {
  /**
   * As a pure component it redraws when a prop changes by reference, so a quote altered in place
   * would keep its old drawing.
   */
  render() {
    const { entry: quote, currencySymbol, hidePrice, onPressDetailsHandler } = this.props;
    // Prefix of the card's test ids: quote 4 gives `quote.4`, and its total `quote.4.total`.
    const id = `quote.${displayText(quote.quote_id)}`;
    const items = quoteItems(quote);
    // Prices show on an exact `false` alone; a setting that is undefined or not yet known hides
    // them.
    const showPrices = hidePrice === false;
    // Also read out in the details button's label, so the drawn number and the spoken one stay the
    // same.
    const number = `${strings('quoteM2.id')}${displayText(quote.quote_id)}`;
    // The statuses go through `displayText` before `toUpperCase`, so an object in such a field
    // gives an empty text instead of an exception. The empty View takes the button's place when
    // prices are hidden, which keeps two children in that row.
    return (
      <View style={styles.card} testID={id}>
        <TQRTLView style={styles.row}>
          <TQRTLText testID={`${id}.number`} title={number} style={styles.bold} />
          <TQRTLText title={getFormattedDate(quote.date)} style={styles.plain} />
        </TQRTLView>
        {showPrices ? (
          <TQRTLView style={styles.row}>
            <TQRTLText
              testID={`${id}.quantity`}
              title={`${strings('myOrdersM2.quantity')}   ${quoteItemCount(items)}`}
              style={styles.plain}
            />
            <TQRTLText
              testID={`${id}.total`}
              title={`${strings('myOrdersM2.totalAmount')}   ${getFormattedPrice(quoteTotal(items), currencySymbol)}`}
              style={styles.plain}
            />
          </TQRTLView>
        ) : null}
        <TQRTLView style={styles.row}>
          {showPrices ? (
            <TouchableOpacity
              testID={`${id}.details`}
              accessibilityRole="button"
              // Every card has this button: its name says which quote it opens.
              accessibilityLabel={`${strings('myOrdersM2.details')}, ${number}`}
              style={styles.details}
              onPress={() => onPressDetailsHandler?.(quote)}
            >
              <TQRTLText title={strings('myOrdersM2.details')} style={styles.detailsLabel} />
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <View>
            <TQRTLText
              testID={`${id}.budget`}
              title={`${strings('quoteM2.budgetStatus')}${displayText(quote.budget_status).toUpperCase()}`}
              style={styles.status}
            />
            <TQRTLText
              testID={`${id}.change`}
              title={`${strings('quoteM2.changeStatus')}${displayText(quote.change_status).toUpperCase()}`}
              style={styles.status}
            />
          </View>
        </TQRTLView>
      </View>
    );
  }
}
