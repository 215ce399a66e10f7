/*
 * Checks the amount text in the PayPal order, built from a grand total and a currency code. The
 * currency sets the decimals, and an unreadable total gives an empty text.
 */
import { paypalOrderBody } from './paypalRules';

const valueSent = (grand_total: unknown, base_currency_code: string) =>
  paypalOrderBody({ totals: { grand_total, base_currency_code } }, 'https://shop.example/')
    .purchase_units?.[0].amount;

describe('the amount PayPal is asked for', () => {
  // PayPal's orders take the amount as a text with the currency's own decimals, never a number.
  it.each<[unknown, string, string]>([
    [268.4, 'EUR', '268.40'],
    [39.350860430000004, 'EUR', '39.35'],
    ['64.5', 'EUR', '64.50'],
    [184.97, 'USD', '184.97'],
    [12, 'USD', '12.00'],
    [10.005, 'USD', '10.01'],
    ['64.4949', 'USD', '64.49'],
    [0.1 + 0.2, 'USD', '0.30'],
    [39350.86043, 'XOF', '39351'],
    ['39350.5', 'xof', '39351'],
    [25000, 'XOF', '25000'],
    [1999.5, 'JPY', '2000'],
    ['1500', 'JPY', '1500'],
    [undefined, 'USD', ''],
    [Number.NaN, 'EUR', ''],
    [{ value: 3 }, 'USD', ''],
    ['  ', 'USD', ''],
    ['abc', 'USD', ''],
    ['12 FCFA', 'XOF', ''],
  ])('%j in %s: %j', (total, currency, sent) => {
    // The code goes out as it was given while its decimals are looked up in capitals: '39350.5' in
    // 'xof' becomes "39351", still labelled 'xof'.
    expect(valueSent(total, currency)).toEqual({ currency_code: currency, value: sent });
  });
});
