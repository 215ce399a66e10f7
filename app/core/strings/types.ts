import type { en } from './en';

/** A section name of the text tables, such as `generalM2`. */
type StringSection = keyof typeof en;

/** A literal text key: section, a dot, key name (`'generalM2.noInternetTitle'`). */
export type StringKey = {
  [S in StringSection]: `${S}.${Extract<keyof (typeof en)[S], string>}`;
}[StringSection];

/** A translated table: the English sections and keys, any of which may be left out. */
export type StringTable = {
  [S in StringSection]?: { [K in keyof (typeof en)[S]]?: string };
};
