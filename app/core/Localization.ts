import { getLocales } from 'expo-localization';
// i18n-js 3: version 4 brings lodash and bignumber.js for its number and date formatting, which
// the app does not use (18 KB gzip, all in the web start script); lookups and fallbacks are the same.
import i18n from 'i18n-js';
import { I18nManager } from 'react-native';

import { en } from './strings/en';
import type { StringKey } from './strings/types';
import { fr } from './strings/fr';

i18n.translations = { en, fr };
// A key that French lacks shows its English text, and so does any locale without a table.
i18n.fallbacks = true;
i18n.defaultLocale = 'en';
i18n.locale = 'en';

/** What a screen shows for a key no table holds: visible, so the slip is noticed, never a crash. */
const missingText = (key: string) => `[missing "${key}"]`;

/**
 * The text of a literal dotted key (`'generalM2.noInternetTitle'`) in the current language, the
 * English text when that language lacks it, else a marker text. Always a non-empty string.
 */
export function strings(key: StringKey): string {
  // Typed callers cannot pass anything else; a value from outside the type still draws a marker.
  if (typeof key !== 'string' || (key as string) === '') return missingText(String(key));
  const value: unknown = i18n.t(key, { defaultValue: '' });
  return typeof value === 'string' && value !== '' ? value : missingText(key);
}

/** The text of a key held for later, or '' while none is held. */
export function textOf(key: StringKey | ''): string {
  return key === '' ? '' : strings(key);
}

/** Makes `code` ("fr", "en") the language of every text looked up from now on. */
export function setLocale(code: string): void {
  i18n.locale = code;
}

/** The current language code, as set last (the device's locale until the splash applies the stored one). */
export function getLocale(): string {
  return i18n.locale;
}

function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

/** Run once at load, before the first screen: starts in the device's locale. */
export function setupLocalization(): void {
  const device = deviceLocale();
  i18n.locale = device;
  // The app mirrors its own rows and icons (see isRTLCheck); the platform's mirroring is only
  // left on for a French device, where it mirrors nothing.
  I18nManager.allowRTL?.(device.startsWith('fr'));
}
