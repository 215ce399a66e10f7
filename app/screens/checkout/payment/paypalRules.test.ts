import { paypalOrderBody } from './paypalRules';

const valueSent = (grand_total: unknown, base_currency_code: string) =>
  paypalOrderBody({ totals: { grand_total, base_currency_code } }, 'https://shop.example/')
    .purchase_units?.[0].amount;

describe('the amount PayPal is asked for', () => {
  it.each<[unknown, string, string | number]>([
    [184.97, 'USD', 184.97],
    [39.350860430000004, 'EUR', 39.35],
    [10.005, 'USD', 10.01],
    ['64.4949', 'USD', '64.49'],
    ['64.5', 'EUR', '64.50'],
    [39350.86043, 'XOF', 39351],
    ['39350.5', 'xof', '39351'],
    [undefined, 'USD', ''],
    [{ value: 3 }, 'USD', ''],
    ['  ', 'USD', ''],
  ])('%j in %s: %j', (total, currency, sent) => {
    expect(valueSent(total, currency)).toEqual({ currency_code: currency, value: sent });
  });
});
