/*
 * Checks the text lookup against the real English and French tables, with only the device's locale
 * list mocked. The current language is one value shared by the whole module, so a test sets it
 * before reading a text, and it goes back to French afterwards. The first group reads texts
 * through strings(), the second compares the tables themselves, and the last runs the start-up
 * choice of language and its effect on mirroring.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { isRTLCheck } from '@/core/AppConstants';
import { getLocale, setLocale, setupLocalization, strings } from '@/core/Localization';
import { en } from '@/core/strings/en';
import { fr } from '@/core/strings/fr';
import type { StringKey } from '@/core/strings/types';

// Only getLocales is replaced, so no native module is needed. The device reports fr-FR until a
// test gives it another list through deviceLocales.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'fr-FR' }]) }));

const deviceLocales = getLocales as jest.Mock;

afterEach(() => setLocale('fr'));

describe('strings', () => {
  // Three French rows expect English because the French table lacks those keys. "ar" has no table
  // at all and takes the default locale, English. "fr-SN" has no table of its own either, but the
  // fallback tries the bare language "fr" before the default, hence "Annuler".
  it.each`
    locale     | key                            | expected
    ${'fr'}    | ${'buttonTitlesM2.cancel'}     | ${'Annuler'}
    ${'en'}    | ${'buttonTitlesM2.cancel'}     | ${'Cancel'}
    ${'fr'}    | ${'generalM2.noInternetTitle'} | ${'Échec de la connexion'}
    ${'en'}    | ${'SortM2.sort'}               | ${'Sort'}
    ${'fr'}    | ${'validationsM2.enterQty'}    | ${'Please enter valid Quantity'}
    ${'fr'}    | ${'homeM2.searchHotels'}       | ${'Search hotels'}
    ${'fr'}    | ${'Request.noRequestDetail'}   | ${'No request available, please check back later'}
    ${'ar'}    | ${'buttonTitlesM2.cancel'}     | ${'Cancel'}
    ${'de-DE'} | ${'buttonTitlesM2.cancel'}     | ${'Cancel'}
    ${'fr-SN'} | ${'buttonTitlesM2.cancel'}     | ${'Annuler'}
  `('"$key" under "$locale" → "$expected"', ({ locale, key, expected }) => {
    setLocale(locale);
    expect(strings(key)).toBe(expected);
  });

  // Each key misses in its own way: wrong case in the section or the key, an unknown section, an
  // unknown key, a section without a key, an empty key and an empty middle part. 'generalM2' alone
  // names a group of texts, not a string, so strings() turns it into the marker; '' never reaches
  // the lookup.
  it.each([
    'sortM2.sort',
    'SortM2.Sort',
    'noSuchSection.title',
    'generalM2.noSuchKey',
    'generalM2',
    '',
    'a..b',
  ])('gives a non-empty marker for %p, in both languages', (key) => {
    for (const locale of ['fr', 'en']) {
      setLocale(locale);
      const text = strings(key as StringKey);
      expect(typeof text).toBe('string');
      expect(text.length).toBeGreaterThan(0);
      // 'SortM2.sort' does exist and reads "Sort" in English, so a lookup that ignored case would
      // be caught here by the first two keys.
      expect(text).not.toBe('Sort');
      expect(() => text.toUpperCase()).not.toThrow();
    }
  });

  it.each`
    locale  | expected
    ${'en'} | ${'You added Red Shoe to your shopping cart.'}
    ${'fr'} | ${'Vous avez ajouté Red Shoe À votre panier.'}
  `(
    'joins a product name between the added-to-cart texts with one blank each side ($locale)',
    ({ locale, expected }) => {
      setLocale(locale);
      // The caller adds no blanks of its own: the first text must end with one and the second must
      // begin with one, or the product name sticks to its neighbours.
      expect(
        strings('generalM2.itemAddedSuccessfully') +
          'Red Shoe' +
          strings('generalM2.itemAddedSuccessfully2'),
      ).toBe(expected);
    },
  );

  // These texts are joined to a name, a number or an address by their callers, so leading and
  // trailing blanks are part of the text. The uneven ones, such as the two blanks before "A été
  // retiré", are pinned as they stand; trimming a table would fail here.
  it.each`
    key                                         | english                                                             | french
    ${'forgotPasswordM2.accountAssociatedWith'} | ${'If there is an account associated with '}                        | ${"S'il existe un compte associé à "}
    ${'forgotPasswordM2.receiveLink'}           | ${' you will receive an email with a link to reset your password.'} | ${' Vous recevrez un mail avec un lien pour réinitialiser votre mot de passe.'}
    ${'myWishlistM2.removedFromWishlist'}       | ${' has been removed from your Wish List.'}                         | ${'  A été retiré de votre liste de souhaits.'}
    ${'myWishlistM2.addedToWishlist'}           | ${' has been added to your Wish List.'}                             | ${' A été ajouté à votre liste de souhaits.'}
    ${'myOrdersM2.orderNumber'}                 | ${'Order No: '}                                                     | ${'N° de commande: '}
    ${'myOrdersM2.quantity'}                    | ${'Quantity: '}                                                     | ${'Quantité : '}
    ${'quoteM2.id'}                             | ${'Quote ID: '}                                                     | ${'ID de cotation: '}
    ${'quoteM2.budgetStatus'}                   | ${'Budget Status: '}                                                | ${'Statut du budget: '}
    ${'generalM2.share2'}                       | ${' on our Lumbaro store '}                                         | ${'  sur notre boutique Lumbaro'}
    ${'loginM2.noAccount'}                      | ${"Don't have an account? "}                                        | ${"Vous n'avez pas de compte ? "}
    ${'myAddressBookM2.defaultBillingMsg'}      | ${"It's a default billing address."}                                | ${" d'une adresse de facturation par défaut."}
  `('keeps the blanks of "$key" exactly', ({ key, english, french }) => {
    setLocale('en');
    expect(strings(key)).toBe(english);
    setLocale('fr');
    expect(strings(key)).toBe(french);
  });

  it('keeps the line breaks of the two texts that hold one', () => {
    for (const locale of ['en', 'fr']) {
      setLocale(locale);
      // Two pieces after the split mean exactly one line break; the other text may hold more than
      // one.
      expect(strings('paymentM2.paymentFailed').split('\n')).toHaveLength(2);
      expect(strings('generalM2.notImplementedSubtitle')).toContain('\n');
    }
  });
});

describe('text tables', () => {
  // Flattens a table to dotted keys in the form strings() takes: { SortM2: { sort: 'Sort' } }
  // gives ['SortM2.sort']. A section that is undefined adds no keys.
  const keysOf = (table: Record<string, Record<string, string> | undefined>) =>
    Object.entries(table).flatMap(([section, keys]) =>
      Object.keys(keys ?? {}).map((k) => `${section}.${k}`),
    );

  it('hold the same sections in the same order', () => {
    // Comparing the key arrays makes order count too, not just membership. The fixed totals here
    // and in the next test have to be updated along with the tables.
    expect(Object.keys(fr)).toEqual(Object.keys(en));
    expect(Object.keys(en)).toHaveLength(30);
  });

  it('leave out of French only the keys that fall back to English', () => {
    const english = keysOf(en);
    const french = keysOf(fr as Record<string, Record<string, string>>);
    expect(english).toHaveLength(328);
    // The first check refuses a French key that English lacks, since it would have no default
    // text. The second names exactly the keys left to the fallback; the plain sort puts capitals
    // first, so 'Request' comes before 'homeM2'.
    expect(french.filter((key) => !english.includes(key))).toEqual([]);
    expect(english.filter((key) => !french.includes(key)).sort()).toEqual([
      'Request.noRequestDetail',
      'homeM2.searchHotels',
      'validationsM2.enterQty',
    ]);
  });

  it('hold no empty text', () => {
    const texts = [en, fr].flatMap((table) =>
      Object.values(table as Record<string, Record<string, string>>).flatMap((keys) =>
        Object.values(keys),
      ),
    );
    // A text made only of blanks counts as empty. The filter returns the offending texts
    // themselves, so a failure shows them.
    expect(texts.filter((text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });
});

describe('setupLocalization', () => {
  afterEach(() => jest.restoreAllMocks());

  // The two flags are independent. On ar-EG the platform's mirroring is refused while isRTLCheck()
  // is true, because the app mirrors its own layout; en-US has both off.
  it.each`
    device     | allowed  | rtl      | cancel
    ${'fr-FR'} | ${true}  | ${false} | ${'Annuler'}
    ${'en-US'} | ${false} | ${false} | ${'Cancel'}
    ${'ar-EG'} | ${false} | ${true}  | ${'Cancel'}
  `(
    'on a device in "$device" starts in it, platform mirroring allowed: $allowed',
    ({ device, allowed, rtl, cancel }) => {
      deviceLocales.mockReturnValue([{ languageTag: device }]);
      const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
      setupLocalization();
      expect(getLocale()).toBe(device);
      expect(allowRTL).toHaveBeenCalledWith(allowed);
      expect(isRTLCheck()).toBe(rtl);
      expect(strings('buttonTitlesM2.cancel')).toBe(cancel);
      // The splash then applies the stored language, and nothing is mirrored any more.
      setLocale('fr');
      expect(isRTLCheck()).toBe(false);
    },
  );

  it('falls back to English when the device reports no locale', () => {
    // With an empty list the first entry is undefined, so the optional access yields no tag and
    // 'en' takes its place.
    deviceLocales.mockReturnValue([]);
    setupLocalization();
    expect(getLocale()).toBe('en');
  });
});
