import type { OrderTotalRow } from '@/components/history/historyRules';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { amountOf, isRecord } from '@/core/values';

type Rec = Record<string, unknown>;

/** One sales order of the history, as the card and the pop-up read it. */
export type Order = Rec & {
  entity_id?: unknown;
  increment_id?: unknown;
  created_at?: unknown;
  status?: unknown;
  total_qty_ordered?: unknown;
  subtotal?: unknown;
  discount_amount?: unknown;
  discount_description?: unknown;
  tax_amount?: unknown;
  payment?: unknown;
  items?: unknown;
};

/** The page to ask for: the first on a refresh, else the one after the orders held. */
export function orderPageToRequest(isRefresh: boolean, loadedCount: number, pageSize: number) {
  return isRefresh ? 1 : Math.floor(loadedCount / pageSize) + 1;
}

export type OrdersPageOutcome = { arrayOrders: readonly Order[]; shouldLoadMore: boolean };

/**
 * The orders after a page has answered. A refresh replaces the list; a page appends in the order
 * received. A page without orders stops the paging: asking again would bring the same page back.
 */
export function applyOrdersPage(
  held: readonly Order[] | undefined,
  answer: unknown,
  isRefresh: boolean,
): OrdersPageOutcome {
  const base = !held || isRefresh ? [] : held;
  const page = isRecord(answer) ? answer : {};
  const items = Array.isArray(page.items) ? (page.items.filter(isRecord) as Order[]) : [];
  if (items.length === 0) return { arrayOrders: base, shouldLoadMore: false };
  const total = Number(page.total_count);
  const arrayOrders = [...base, ...items];
  return {
    arrayOrders,
    shouldLoadMore: arrayOrders.length < (Number.isFinite(total) ? total : 0),
  };
}

function paymentOf(order: Order): Rec {
  return isRecord(order.payment) ? order.payment : {};
}

/** What a card draws; an order without payment, status or items draws empty values. */
export function orderCard(order: Order) {
  return {
    number: displayText(order.increment_id),
    createdAt: order.created_at,
    quantity: displayText(order.total_qty_ordered),
    total: amountOf(paymentOf(order).base_amount_ordered),
    status: displayText(order.status).toUpperCase(),
  };
}

export type OrderLine = { name: string; qty: string; price: number };

export function orderLines(order: Order): OrderLine[] {
  const items = Array.isArray(order.items) ? order.items.filter(isRecord) : [];
  return items.map((item) => ({
    name: displayText(item.name),
    qty: displayText(item.qty_ordered),
    price: amountOf(item.price),
  }));
}

/** The totals of the pop-up: each row only when its amount is given and not zero. */
export function orderTotalRows(order: Order): OrderTotalRow[] {
  const payment = paymentOf(order);
  const discountLabel = displayText(order.discount_description);
  const rows: [string, string, unknown, boolean][] = [
    ['subtotal', strings('myOrdersM2.subTotal'), order.subtotal, false],
    [
      'discount',
      discountLabel !== '' ? discountLabel : strings('myOrdersM2.discount'),
      order.discount_amount,
      false,
    ],
    ['shipping', strings('myOrdersM2.shippingAndHandling'), payment.base_shipping_amount, false],
    ['tax', strings('myOrdersM2.tax'), order.tax_amount, false],
    ['grandTotal', strings('myOrdersM2.grandTotal'), payment.base_amount_ordered, true],
  ];
  return rows
    .filter(([, , amount]) => amountOf(amount) !== 0)
    .map(([key, label, amount, isGrandTotal]) => ({
      key,
      label,
      amount: amountOf(amount),
      isGrandTotal,
    }));
}
