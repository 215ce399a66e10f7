import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { amountOf } from '@/core/values';

/** One total of a history entry's detail panel. */
export type OrderTotalRow = { key: string; label: string; amount: number; isGrandTotal: boolean };

/** "Product Details (3 Items)": the singular word only for a count of exactly 1. */
export function productDetailsTitle(count: unknown): string {
  const shown = displayText(count);
  const word =
    amountOf(count) === 1 && shown !== ''
      ? strings('myOrdersM2.orderedPopUp')
      : strings('myOrdersM2.orderedsPopUp');
  return `${strings('myOrdersM2.productDetails')} (${shown} ${word})`;
}
