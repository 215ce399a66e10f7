/*
 * Splits one quote into what a detail panel shows. The item records are picked out once and feed
 * the count, the rows and the grand total, so the three agree on which items there are. No state
 * is kept, and closing is left to the handler from the props.
 */
import { PureComponent } from 'react';

import type { HistoryDetailProps } from '@/components/history/HistoryScreen';
import { displayText } from '@/core/displayText';
import { amountOf } from '@/core/values';
import { strings } from '@/core/Localization';
import { HistoryDetailPanel } from '@/components/history/HistoryDetailPanel';
import {
  type Quote,
  quoteItemCount,
  quoteItems,
  quoteTotal,
} from '@/screens/checkout/quotes/quoteHistoryRules';

type TQQuoteItemListProps = HistoryDetailProps<Quote>;

/** The items of one quote, each with its amount, and the quote's total. */
export class TQQuoteItemList extends PureComponent<TQQuoteItemListProps> {
  render() {
    const { orderDetails, currencySymbol, dismissProductsListHandler } = this.props;
    // Empty when the quote holds no item list; the panel then gets a count of 0, no rows and a
    // total of 0.
    const items = quoteItems(orderDetails);
    return (
      <HistoryDetailPanel
        testID="quoteDetails"
        count={quoteItemCount(items)}
        currencySymbol={currencySymbol}
        onClose={dismissProductsListHandler}
        rows={items.map((item) => ({
          name: displayText(item.product_name),
          qty: displayText(item.qty),
          amount: amountOf(item.price) * amountOf(item.qty),
        }))}
        totals={[
          {
            key: 'grandTotal',
            label: strings('myOrdersM2.grandTotal'),
            amount: quoteTotal(items),
            isGrandTotal: true,
          },
        ]}
      />
    );
  }
}
