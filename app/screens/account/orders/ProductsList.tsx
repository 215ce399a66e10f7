/*
 * Turns one order into the item rows and total rows of a detail panel, through orderLines and
 * orderTotalRows, and passes the close handler on untouched.
 */
import { PureComponent } from 'react';

import { HistoryDetailPanel } from '@/components/history/HistoryDetailPanel';
import type { HistoryDetailProps } from '@/components/history/HistoryScreen';
import { type Order, orderLines, orderTotalRows } from '@/screens/account/orders/orderHistoryRules';

type ProductsListProps = HistoryDetailProps<Order>;

/** The pop-up body of one order: its items with their prices, then its totals. */
export class ProductsList extends PureComponent<ProductsListProps> {
  /**
   * Rendering is skipped while the props are shallowly equal, so an order changed in place would
   * keep its old rows.
   */
  render() {
    const { orderDetails, currencySymbol, dismissProductsListHandler } = this.props;
    return (
      <HistoryDetailPanel
        testID="orderDetails"
        count={orderDetails.total_qty_ordered}
        currencySymbol={currencySymbol}
        onClose={dismissProductsListHandler}
        rows={orderLines(orderDetails).map((line) => ({
          name: line.name,
          qty: line.qty,
          amount: line.price,
        }))}
        totals={orderTotalRows(orderDetails)}
      />
    );
  }
}
