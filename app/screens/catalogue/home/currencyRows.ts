import type { CurrentExchangeRate, ExchangeRateEntry } from '@/screens/catalogue/catalogueTypes';

/** One row of the currency dialog: `code` is what gets stored and shown beside prices. */
export type CurrencyRow = { code: string; title: string; rate: number };

/** The store shows the West African franc as "FCFA" rather than the platform's "F CFA". */
const FCFA = 'FCFA';

/** The usual symbol of a currency code, or the code itself when the platform knows none. */
function currencySymbolFor(currencyCode: string): string {
  if (currencyCode === 'XOF') return FCFA;
  try {
    const parts = new Intl.NumberFormat('en', {
      style: 'currency',
      currency: currencyCode,
      currencyDisplay: 'symbol',
    }).formatToParts(0);
    const symbol = parts.find((part) => part.type === 'currency')?.value?.trim();
    return symbol ? symbol : currencyCode;
  } catch {
    return currencyCode;
  }
}

export function toRate(value: unknown): number {
  const rate = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(rate) ? rate : 1;
}

/** Rows of the currency dialog, one per exchange-rate entry of the currency record. */
export function currencyRows(entries: unknown): CurrencyRow[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry): entry is ExchangeRateEntry => !!entry && typeof entry === 'object')
    .map((entry) => {
      const currencyTo = typeof entry.currency_to === 'string' ? entry.currency_to : '';
      return { code: currencySymbolFor(currencyTo), title: currencyTo, rate: toRate(entry.rate) };
    });
}

/** The server's display symbol as the app shows it ("CFA" reads "FCFA"). */
export function displaySymbolOf(currency: CurrentExchangeRate): string | undefined {
  const symbol = currency.default_display_currency_symbol;
  if (symbol === 'CFA') return FCFA;
  return symbol ?? undefined;
}
