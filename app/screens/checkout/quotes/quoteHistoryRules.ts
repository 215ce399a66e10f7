import { amountOf, isRecord } from '@/core/values';
import type { Rec } from '@/screens/checkout/cartAddresses';

/** One quote of the history, as the cards read it. */
export type Quote = Rec & {
  quote_id?: unknown;
  date?: unknown;
  quote_item?: unknown;
  budget_status?: unknown;
  change_status?: unknown;
};

export type QuoteItem = { product_name?: unknown; qty?: unknown; price?: unknown };

export function quoteItems(quote: Quote | null | undefined): QuoteItem[] {
  const items = quote?.quote_item;
  return Array.isArray(items) ? (items.filter(isRecord) as QuoteItem[]) : [];
}

/** The quoted quantity: each item's quantity read as a whole number ("2.0000" is 2). */
export function quoteItemCount(items: QuoteItem[]): number {
  return items.reduce((sum, item) => sum + Math.trunc(amountOf(item.qty)), 0);
}

export function quoteTotal(items: QuoteItem[]): number {
  return items.reduce((sum, item) => sum + amountOf(item.price) * amountOf(item.qty), 0);
}

/** The quotes of a history answer (`data[0].quotes`); none when it holds no list. */
export function quotesOf(data: unknown): Quote[] {
  const first = Array.isArray(data) ? data[0] : undefined;
  const quotes = isRecord(first) ? first.quotes : undefined;
  return Array.isArray(quotes) ? (quotes.filter(isRecord) as Quote[]) : [];
}
