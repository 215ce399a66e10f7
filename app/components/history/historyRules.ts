import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';

/** One total of a history entry's detail panel. */
export type OrderTotalRow = { key: string; label: string; amount: number; isGrandTotal: boolean };

/** An amount as the store's histories hold it (a number or a numeric text); 0 when neither. */
export function orderAmount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** "Product Details (3 Items)": the singular word only for a count of exactly 1. */
export function productDetailsTitle(count: unknown): string {
  const shown = displayText(count);
  const word =
    orderAmount(count) === 1 && shown !== ''
      ? strings('myOrdersM2.orderedPopUp')
      : strings('myOrdersM2.orderedsPopUp');
  return `${strings('myOrdersM2.productDetails')} (${shown} ${word})`;
}
