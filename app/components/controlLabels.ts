import { strings } from '@/core/Localization';
import type { StringKey } from '@/core/strings/types';

import type { AnyGlyphName } from './TQIcon';

/**
 * What a bar or search-row button does, by the glyph it shows: the name screen readers and
 * browser tests know it by. Those buttons take only a glyph listed here, so none is drawn unnamed;
 * a new one needs its action's text here first.
 */
export const CONTROL_LABELS = {
  menu: 'controlsM2.menu',
  'keyboard-arrow-left': 'controlsM2.back',
  'arrow-back': 'controlsM2.back',
  'local-mall': 'cartM2.title',
  language: 'homeM2.selectLanguage',
  coins: 'homeM2.selectCurrency',
  'filter-alt': 'SortM2.filter',
  search: 'controlsM2.search',
  'close-circle-outline': 'controlsM2.clearSearch',
  close: 'controlsM2.close',
  clear: 'controlsM2.close',
  add: 'myAddressBookM2.addAddress',
  lock: 'changePasswordM2.title',
} as const satisfies Partial<Record<AnyGlyphName, StringKey>>;

/** A glyph a bar or search-row button may show. */
export type ControlGlyph = keyof typeof CONTROL_LABELS;

/** The button's name in the language in use. */
export const controlLabel = (glyph: ControlGlyph): string => strings(CONTROL_LABELS[glyph]);

/**
 * The name of a control repeated once per item (each card's add button): its action, then the
 * item it acts on, so a list of them does not read as one name many times over.
 */
export const labelForItem = (action: string, item: string | undefined): string =>
  item && item.trim() !== '' ? `${action}${strings('controlsM2.forItem')}${item.trim()}` : action;
