import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Icon families by the names screens use. Each family is imported on its own so the web build
 * ships only these fonts, not all of them.
 */
const FAMILIES: Record<string, ComponentType<GlyphProps>> = {
  material: MaterialIcons as unknown as ComponentType<GlyphProps>,
  'material-community': MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  'font-awesome': FontAwesome as unknown as ComponentType<GlyphProps>,
  'font-awesome-5': FontAwesome5 as unknown as ComponentType<GlyphProps>,
};

/**
 * The icon fonts of the first page's buttons, for loading at start beside the text faces. A web
 * browser fetches an icon font only when the first icon of its family is drawn; a connection lost
 * before then would leave the menu, cart, language and currency buttons blank for the rest of the
 * run. The other families (1.5 MB between them) still load when first drawn.
 */
export const iconFonts: Record<string, number | string> = {
  ...MaterialIcons.font,
  ...(FontAwesome5 as unknown as { font: Record<string, number | string> }).font,
};

/** The family drawn when a caller names none, or one this app does not ship. */
export const DEFAULT_ICON_FAMILY = 'material';

export type TQIconProps = {
  /** Glyph name within the family, e.g. "arrow-right-alt". */
  name: string;
  /** "material" (default), "material-community", "font-awesome" or "font-awesome-5". */
  family?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of an icon font. */
export function TQIcon({ name, family, size = 25, color, style, testID }: TQIconProps) {
  const Glyph = FAMILIES[family ?? DEFAULT_ICON_FAMILY] ?? FAMILIES[DEFAULT_ICON_FAMILY];
  return <Glyph name={name} size={size} color={color} style={style} testID={testID} />;
}
