/*
 * Pins the results of the helpers for prices, dates, rating colours, text direction and font
 * sizes, and the way endpoint addresses are built. Several helpers depend on state outside their
 * arguments: prices on the rate and base symbol in `ovrixStore`, text direction on the current
 * locale, font sizes on the window width and pixel ratio. That state is global, so the tests set
 * it before the call and put it back afterwards.
 */
import { PixelRatio } from 'react-native';

import { TQColors } from '@/components/TQColors';
import {
  AppConstants,
  getFormattedDate,
  getFormattedPrice,
  getRatingColor,
  isRTLCheck,
  proportionalFontSizeOn,
} from '@/core/AppConstants';
import { setLocale } from '@/core/Localization';
import { saveCurrentExchangeRate, saveExchangeRate } from '@/core/store/actions';
import { ovrixStore } from '@/core/store/ovrixStore';

/** Puts the currency the home page would have stored; absent values as a fresh start has them. */
function holdCurrency(rate?: number | string, baseSymbol?: string) {
  ovrixStore.dispatch(saveExchangeRate(rate));
  // An absent symbol is stored as an empty object, without the key, and not as a key holding
  // `undefined`.
  ovrixStore.dispatch(
    saveCurrentExchangeRate(baseSymbol === undefined ? {} : { base_currency_symbol: baseSymbol }),
  );
}

describe('getFormattedPrice', () => {
  // Without arguments both values go back to absent, so no rate leaks into the next row.
  afterEach(() => holdCurrency());

  // An amount in the base symbol is left unconverted, with two decimals and commas: 1234.5 gives
  // "1,234.50". Another symbol multiplies by the rate and writes a whole number with dots: 100 ×
  // 655.957 = 65595.7, so "65.596". This depends on the base, not on the currency: with FCFA as
  // base, `$` gets the whole number. A rate that is absent or unreadable ("n/a") leaves the amount
  // as it is. With no base stored, `$` still gets two decimals.
  it.each`
    amount          | symbol    | rate         | base         | expected
    ${1234.5}       | ${'$'}    | ${undefined} | ${'$'}       | ${'1,234.50 $ HT'}
    ${100}          | ${'FCFA'} | ${655.957}   | ${'$'}       | ${'65.596 FCFA HT'}
    ${100}          | ${'FCFA'} | ${'655.957'} | ${'$'}       | ${'65.596 FCFA HT'}
    ${999.5}        | ${'FCFA'} | ${1}         | ${'$'}       | ${'1.000 FCFA HT'}
    ${0}            | ${'FCFA'} | ${1}         | ${'$'}       | ${'0 FCFA HT'}
    ${12.6}         | ${'FCFA'} | ${undefined} | ${undefined} | ${'13 FCFA HT'}
    ${100}          | ${'FCFA'} | ${655.957}   | ${'FCFA'}    | ${'100.00 FCFA HT'}
    ${100}          | ${'$'}    | ${655.957}   | ${'FCFA'}    | ${'65.596 $ HT'}
    ${1.005}        | ${'$'}    | ${undefined} | ${undefined} | ${'1.01 $ HT'}
    ${'1.005'}      | ${'$'}    | ${undefined} | ${undefined} | ${'1.01 $ HT'}
    ${1.155}        | ${'FCFA'} | ${100}       | ${'$'}       | ${'116 FCFA HT'}
    ${0.005}        | ${'$'}    | ${undefined} | ${undefined} | ${'0.01 $ HT'}
    ${-1234.567}    | ${'$'}    | ${undefined} | ${undefined} | ${'-1,234.57 $ HT'}
    ${-2.5}         | ${'FCFA'} | ${1}         | ${'$'}       | ${'-3 FCFA HT'}
    ${-0.004}       | ${'$'}    | ${undefined} | ${undefined} | ${'0.00 $ HT'}
    ${1234567.891}  | ${'$'}    | ${undefined} | ${undefined} | ${'1,234,567.89 $ HT'}
    ${1234567}      | ${'FCFA'} | ${1}         | ${'$'}       | ${'1.234.567 FCFA HT'}
    ${'1234.5 USD'} | ${'$'}    | ${undefined} | ${undefined} | ${'1,234.50 $ HT'}
    ${'  -12.345'}  | ${'$'}    | ${undefined} | ${undefined} | ${'-12.35 $ HT'}
    ${'.5'}         | ${'$'}    | ${undefined} | ${undefined} | ${'0.50 $ HT'}
    ${'1e3'}        | ${'$'}    | ${undefined} | ${undefined} | ${'1,000.00 $ HT'}
    ${'abc'}        | ${'$'}    | ${undefined} | ${undefined} | ${'0.00 $ HT'}
    ${''}           | ${'$'}    | ${undefined} | ${undefined} | ${'0.00 $ HT'}
    ${undefined}    | ${'$'}    | ${undefined} | ${undefined} | ${'0.00 $ HT'}
    ${null}         | ${'$'}    | ${undefined} | ${undefined} | ${'0.00 $ HT'}
    ${NaN}          | ${'$'}    | ${undefined} | ${undefined} | ${'0.00 $ HT'}
    ${Infinity}     | ${'$'}    | ${undefined} | ${undefined} | ${'0.00 $ HT'}
    ${{ price: 3 }} | ${'FCFA'} | ${2}         | ${'$'}       | ${'0 FCFA HT'}
    ${10}           | ${'FCFA'} | ${'n/a'}     | ${'$'}       | ${'10 FCFA HT'}
  `(
    '$amount in "$symbol" (rate $rate, base $base) → "$expected"',
    ({ amount, symbol, rate, base, expected }) => {
      holdCurrency(rate, base);
      // Halves round away from zero: -2.5 gives -3, and 1.005 gives 1.01, although `toFixed(2)`
      // would give 1.00. A negative that rounds to zero loses its sign. Text is read up to where
      // its number ends ("1234.5 USD"), and an amount with no finite number in it counts as 0.
      expect(getFormattedPrice(amount, symbol)).toBe(expected);
    },
  );

  // 10.4 × 2 = 20.8, written as 21; without a symbol there is a single blank before "HT".
  it.each([undefined, null, ''])('writes the number and " HT" when the symbol is %p', (symbol) => {
    holdCurrency(2, '$');
    // No symbol is not the base one, so the amount is converted.
    expect(getFormattedPrice(10.4, symbol)).toBe('21 HT');
  });

  it('follows a change of rate at the next call', () => {
    holdCurrency(2, '$');
    expect(getFormattedPrice(10, 'EUR')).toBe('20 EUR HT');
    // Only the rate changes, and the same call goes from 10 × 2 to 10 × 3: the price is worked out
    // from the store at each call, so a result must not be kept across a change of rate.
    ovrixStore.dispatch(saveExchangeRate(3));
    expect(getFormattedPrice(10, 'EUR')).toBe('30 EUR HT');
  });
});

describe('getFormattedDate', () => {
  // `MM` is the month wherever it stands and `SS` is hundredths of a second: 14:05:09.456 on 7
  // December under `HH-MM-SS` gives "14-12-45". An absent or null pattern means `MMM DD, YYYY`. An
  // offset in the text is applied, which can change the day: 00:30 at +14:00 is 10:30 UTC on the
  // day before, hence "Dec 06".
  it.each`
    date                           | pattern                  | expected
    ${'2024-12-07'}                | ${undefined}             | ${'Dec 07, 2024'}
    ${'2024-12-07 14:05:09'}       | ${null}                  | ${'Dec 07, 2024'}
    ${'2024-01-31T23:59:59'}       | ${'MMM DD, YYYY'}        | ${'Jan 31, 2024'}
    ${'2024-12-07T14:05:09.456'}   | ${'YYYY-MM-DD HH-MM-SS'} | ${'2024-12-07 14-12-45'}
    ${'2024-03-05 09:00:00'}       | ${'YYYY-MM-DD HH-MM-SS'} | ${'2024-03-05 09-03-00'}
    ${'2024-12-07T00:00:00'}       | ${'YYYY-MM-DD HH'}       | ${'2024-12-07 00'}
    ${'2024-12-07'}                | ${'DD/MM/YYYY'}          | ${'07/12/2024'}
    ${'2024-12-07T12:00:00Z'}      | ${undefined}             | ${'Dec 07, 2024'}
    ${'2024-12-07T00:30:00+14:00'} | ${undefined}             | ${'Dec 06, 2024'}
    ${'2024-12-06T23:30:00-12:00'} | ${undefined}             | ${'Dec 07, 2024'}
    ${'December 7, 2024'}          | ${undefined}             | ${'Dec 07, 2024'}
  `('"$date" with $pattern → "$expected"', ({ date, pattern, expected }) => {
    expect(getFormattedDate(date, pattern)).toBe(expected);
  });

  it('reads an ISO date without an offset as local time', () => {
    // Months count from 0 here, so 11 is December. The expected hour comes from this date and is
    // not written as "00", which would fail in a zone where a clock change skips that midnight.
    // `new Date('2024-12-07')` would not do: JavaScript reads a bare date as UTC.
    const local = new Date(2024, 11, 7, 0, 0, 0);
    expect(getFormattedDate('2024-12-07', 'YYYY-MM-DD HH')).toBe(
      `2024-12-07 ${String(local.getHours()).padStart(2, '0')}`,
    );
  });

  // Impossible dates are refused and do not roll over: 30 February does not become 1 March. A
  // number is refused too, though `Date` would take it as a timestamp. Callers get an empty text
  // they can draw, not an error.
  it.each([
    ['not a date'],
    [''],
    ['   '],
    [undefined],
    [null],
    [12345],
    [{}],
    ['2024-02-30'],
    ['2024-13-01'],
    ['2024-12-07T25:00:00'],
  ])('gives "" for %p', (date) => {
    expect(getFormattedDate(date)).toBe('');
  });
});

describe('getRatingColor', () => {
  // The whole part decides: 5.9 counts as 5 and "3 stars" as 3. Zero shares the colour of 1. "10"
  // shows that the full number is read, not its first digit. Outside 0 to 5, or without a number,
  // the result is `undefined`, so a caller must cope with having no colour.
  it.each`
    rating       | expected
    ${'5'}       | ${TQColors.rating5}
    ${5}         | ${TQColors.rating5}
    ${5.9}       | ${TQColors.rating5}
    ${4.7}       | ${TQColors.rating4}
    ${'4.7'}     | ${TQColors.rating4}
    ${'3 stars'} | ${TQColors.rating3}
    ${2}         | ${TQColors.rating2}
    ${1}         | ${TQColors.rating1}
    ${0}         | ${TQColors.rating1}
    ${'0'}       | ${TQColors.rating1}
    ${6}         | ${undefined}
    ${'10'}      | ${undefined}
    ${-1}        | ${undefined}
    ${'-1'}      | ${undefined}
    ${'abc'}     | ${undefined}
    ${''}        | ${undefined}
    ${null}      | ${undefined}
    ${undefined} | ${undefined}
  `('$rating → $expected', ({ rating, expected }) => {
    expect(getRatingColor(rating)).toBe(expected);
  });
});

describe('isRTLCheck', () => {
  // The locale is global, so it is set back to French for whatever runs next.
  afterAll(() => setLocale('fr'));

  // The language is what stands before "-" or "_". "en-ar" and "far" both end in "ar" and must not
  // match.
  it.each`
    locale     | expected
    ${'ar'}    | ${true}
    ${'ar-SA'} | ${true}
    ${'ar_EG'} | ${true}
    ${'fr'}    | ${false}
    ${'en'}    | ${false}
    ${'en-ar'} | ${false}
    ${'far'}   | ${false}
  `('is $expected under "$locale"', ({ locale, expected }) => {
    setLocale(locale);
    expect(isRTLCheck()).toBe(expected);
  });
});

describe('getProportionalFontSize', () => {
  // Puts back the real pixel ratio and window size, which the tests below replace.
  afterEach(() => jest.restoreAllMocks());

  // On iOS, 14 at width 414 gains half of what the ratio 414/375 would add: 14 × 414/375 = 15.456,
  // so 14 + 0.728. A size of 0 or `undefined` gives the same result as 14. The Android results
  // fall on whole pixels: 16.333 units are 49 pixels at 3 per unit. At width 1280 the web gives 12
  // where Android gives 36.
  it.each`
    os           | width   | size         | expected
    ${'ios'}     | ${375}  | ${14}        | ${14}
    ${'ios'}     | ${414}  | ${14}        | ${14.728}
    ${'ios'}     | ${414}  | ${0}         | ${14.728}
    ${'ios'}     | ${414}  | ${undefined} | ${14.728}
    ${'android'} | ${360}  | ${14}        | ${10}
    ${'android'} | ${360}  | ${undefined} | ${10}
    ${'android'} | ${412}  | ${20}        | ${16.333}
    ${'web'}     | ${360}  | ${14}        | ${10}
    ${'web'}     | ${1280} | ${14}        | ${12}
    ${'android'} | ${1280} | ${14}        | ${36}
  `(
    '$os, $width wide, size $size → $expected (3 pixels per unit)',
    ({ os, width, size, expected }) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
      expect(proportionalFontSizeOn(os, width, size)).toBeCloseTo(expected, 3);
    },
  );

  it('keeps the window width read at load when the window changes', () => {
    // Filled inside the callback below, which Jest runs at once; the `!` tells TypeScript that it
    // is set before use.
    let size!: (value?: number) => number;
    jest.isolateModules(() => {
      // Taken inside the isolated registry, so that the spy sits on the same `Dimensions` the
      // fresh `AppConstants` reads. The React Native imported at the top is another instance.
      const RN = jest.requireActual('react-native') as typeof import('react-native');
      const dims = jest.spyOn(RN.Dimensions, 'get');
      dims.mockReturnValue({ width: 414, height: 800, scale: 3, fontScale: 1 });
      size = (jest.requireActual('@/core/AppConstants') as typeof import('@/core/AppConstants'))
        .getProportionalFontSize;
      // Changed only after the module has loaded: a width read at each call would now be 1000,
      // while the expected 14.728 belongs to 414.
      dims.mockReturnValue({ width: 1000, height: 800, scale: 3, fontScale: 1 });
    });
    expect(size(14)).toBeCloseTo(14.728, 3);
  });
});

describe('AppConstants', () => {
  it('builds every endpoint on the REST base of the server', () => {
    const base = AppConstants.BASE_URL;
    // Paths are joined straight onto the base, so without its final slash the addresses would run
    // together.
    expect(base.endsWith('/')).toBe(true);
    expect(AppConstants.HOME_URL).toBe(`${base}rest/default/V1/homepage`);
    expect(AppConstants.GET_CART_ID).toBe(`${base}rest/default/V1/carts/mine/`);
    expect(AppConstants.PRODUCT_IMAGE_URL).toBe(`${base}media/catalog/product/`);
    // Endpoints are found by name, through the `_URL` ending or a known first word. A constant
    // named otherwise escapes this check.
    const endpoints = Object.entries(AppConstants).filter(
      ([name, value]) =>
        typeof value === 'string' &&
        /_URL$|^(GET|POST|ADD|REMOVE|FETCH|DELETE|UPDATE|ALL|EDIT|PAYDUNYA|REQUEST|SUBMIT|ACCESS|HOME|PRODUCT_DETAIL|CMS|TERMS|LOGIN|SIGNUP|FORGOT|CHANGE|COUNTRY|GUEST|USER|PAYMENT)_/.test(
          name,
        ),
    );
    // The names listed here may point outside the REST base. What is left over is kept with its
    // value, so a failure shows which address is off.
    const outside = endpoints.filter(
      ([name, value]) =>
        ![
          'BASE_URL',
          'PRODUCT_IMAGE_URL',
          'REST_BASE_URL',
          'DEV_BASE_URL',
          'SANDBOX_PAYPAL_URL_V2',
          'LIVE_PAYPAL_URL_V2',
          'EXPRESS_SANDBOX_URL',
        ].includes(name) && !(value as string).startsWith(`${base}rest/default/V1/`),
    );
    // Guards the next check: if the name pattern stopped matching, `outside` would be empty and
    // pass without having tested anything.
    expect(endpoints.length).toBeGreaterThan(40);
    expect(outside).toEqual([]);
  });
});
