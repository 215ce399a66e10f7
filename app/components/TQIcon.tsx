import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Platform } from 'react-native';

// Each family's font holds only the glyphs of its subset (scripts/iconFonts.mjs cuts it down).
import fontAwesomeFont from '@/assets/fonts/icons/FontAwesome.ttf';
import fontAwesome5SolidFont from '@/assets/fonts/icons/FontAwesome5_Solid.ttf';
import communityFont from '@/assets/fonts/icons/MaterialCommunityIcons.ttf';
import materialFont from '@/assets/fonts/icons/MaterialIcons.ttf';

import { glyphs as fontAwesomeGlyphs } from './icons/font-awesome';
import { glyphs as fontAwesome5Glyphs } from './icons/font-awesome-5';
import { glyphs as materialGlyphs } from './icons/material';
import { glyphs as communityGlyphs } from './icons/material-community';

/**
 * The glyphs of each icon family that the app draws. The full maps of the icon packages stay out of
 * the bundle: a glyph is drawn only when its family's file in ./icons lists it, and the fonts hold
 * only those glyphs. To draw a new one, run `npm run icons:add -- FAMILY NAME` (it copies the code
 * point from the family's full map and cuts the family's font again).
 */
const GLYPHS = {
  material: materialGlyphs,
  'material-community': communityGlyphs,
  'font-awesome': fontAwesomeGlyphs,
  'font-awesome-5': fontAwesome5Glyphs,
} as const;

export type IconFamily = keyof typeof GLYPHS;

/**
 * A glyph of the family's subset (app/components/icons/FAMILY.ts). A type error on a glyph name means
 * it is not in the subset yet: add it with `npm run icons:add -- FAMILY NAME`.
 */
export type GlyphName<F extends IconFamily = 'material'> = keyof (typeof GLYPHS)[F] & string;

/** A glyph of any family, for a name held apart from its family (see `glyphOf`). */
export type AnyGlyphName = { [F in IconFamily]: GlyphName<F> }[IconFamily];

/** A glyph and its family; no family means Material Icons. */
export type IconGlyph =
  | { [F in IconFamily]: { family: F; name: GlyphName<F> } }[IconFamily]
  | { family?: undefined; name: GlyphName<'material'> };

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type IconSet = ComponentType<GlyphProps> & { font: Record<string, number | string> };

const makeSet = (
  map: Record<string, number>,
  fontName: string,
  fontFile: number | string,
  fontStyle?: TextStyle,
) => createIconSet(map, fontName, fontFile, fontStyle) as unknown as IconSet;

/**
 * One icon font per family; their font names are those of @expo/vector-icons. Font Awesome 5 is
 * its solid face only.
 */
const FAMILIES: Record<IconFamily, IconSet> = {
  material: makeSet(materialGlyphs, 'material', materialFont),
  'material-community': makeSet(communityGlyphs, 'material-community', communityFont),
  'font-awesome': makeSet(fontAwesomeGlyphs, 'FontAwesome', fontAwesomeFont),
  'font-awesome-5': makeSet(
    fontAwesome5Glyphs,
    'FontAwesome5Free-Solid',
    fontAwesome5SolidFont,
    Platform.select<TextStyle>({ ios: { fontWeight: '700' }, default: {} }),
  ),
};

/**
 * The icon fonts of the first page's buttons, for loading at start beside the text faces. A web
 * browser fetches an icon font only when the first icon of its family is drawn; a connection lost
 * before then would leave the menu, cart, language and currency buttons blank for the rest of the
 * run. The other families still load when first drawn.
 */
export const iconFonts: Record<string, number | string> = {
  ...FAMILIES.material.font,
  ...FAMILIES['font-awesome-5'].font,
};

/** The family drawn when a caller names none. */
const DEFAULT_ICON_FAMILY: IconFamily = 'material';

/** Whether the family's subset holds the glyph. */
export function hasGlyph(family: IconFamily, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(GLYPHS[family], name);
}

/**
 * Pairs a glyph name and a family held in two properties of a component. TypeScript checks each
 * against the union of all subsets; a name missing from the named family draws nothing and says so
 * in development.
 */
export function glyphOf(family: IconFamily | undefined, name: AnyGlyphName): IconGlyph {
  return { family, name } as IconGlyph;
}

export type TQIconProps = IconGlyph & {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One glyph of an icon font. Screen readers never read it (its character is no text): a control
 * that shows one is named by its own label.
 */
export function TQIcon({ name, family, size = 25, color, style, testID }: TQIconProps) {
  const chosen = family ?? DEFAULT_ICON_FAMILY;
  if (!hasGlyph(chosen, name)) {
    if (__DEV__) {
      console.error(
        `Icon "${name}" is not in the app's ${chosen} subset: npm run icons:add -- ${chosen} ${name}`,
      );
    }
    return null;
  }
  const Glyph = FAMILIES[chosen];
  return (
    <Glyph name={name} size={size} color={color} style={style} testID={testID} {...UNSPOKEN} />
  );
}

/**
 * Out of the screen readers' way: the web hides the glyph's element; on a phone the glyph is no
 * element of its own (the control around it is the element read).
 */
const UNSPOKEN =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: false, importantForAccessibility: 'no' } as const);
