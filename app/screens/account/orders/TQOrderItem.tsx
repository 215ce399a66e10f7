/*
 * Draws one order as a card from the values orderCard derives, so a missing number, quantity or
 * status arrives here as an empty text and a missing total as 0. Two parts depend on the props:
 * the quantity and total row, and the details button, which hands the whole order, not the card
 * values, to its handler.
 */
import { PureComponent } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getFormattedDate, getFormattedPrice } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { type Order, orderCard } from '@/screens/account/orders/orderHistoryRules';
import { historyCardStyles as styles } from '@/components/history/historyCardStyles';
import type { HistoryCardProps } from '@/components/history/HistoryScreen';

type TQOrderItemProps = HistoryCardProps<Order>;

/** One order of the history: number, date, quantity, total and status. */
export class TQOrderItem extends PureComponent<TQOrderItemProps> {
  render() {
    // The row with the prices needs hidePrice to be exactly false; an undefined value hides it
    // too.
    const { entry: order, currencySymbol, hidePrice, onPressDetailsHandler } = this.props;
    const card = orderCard(order);
    // Prefixes the card's test IDs, so order 000000036 has its total under order.000000036.total.
    const id = `order.${card.number}`;
    // Built once because the visible title and the button's accessibility label both use it, and
    // the two must name the same order.
    const number = `${strings('myOrdersM2.orderNumber')}${card.number}`;
    return (
      <View style={styles.card} testID={id}>
        <TQRTLView style={styles.row}>
          <TQRTLText testID={`${id}.number`} title={number} style={styles.bold} />
          <TQRTLText title={getFormattedDate(card.createdAt)} style={styles.plain} />
        </TQRTLView>
        {hidePrice === false ? (
          <TQRTLView style={styles.row}>
            <TQRTLText
              testID={`${id}.quantity`}
              title={`${strings('myOrdersM2.quantity')}   ${card.quantity}`}
              style={styles.plain}
            />
            <TQRTLText
              testID={`${id}.total`}
              title={`${strings('myOrdersM2.totalAmount')}   ${getFormattedPrice(card.total, currencySymbol)}`}
              style={styles.plain}
            />
          </TQRTLView>
        ) : null}
        <TQRTLView style={styles.row}>
          {onPressDetailsHandler ? (
            <TouchableOpacity
              testID={`${id}.details`}
              accessibilityRole="button"
              // Every card has this button: its name says which order it opens.
              accessibilityLabel={`${strings('myOrdersM2.details')}, ${number}`}
              style={styles.details}
              onPress={() => onPressDetailsHandler(order)}
            >
              <TQRTLText title={strings('myOrdersM2.details')} style={styles.detailsLabel} />
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <TQRTLText testID={`${id}.status`} title={card.status} style={styles.status} />
        </TQRTLView>
      </View>
    );
  }
}
