import type { StyleProp, TextStyle } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { glyphOf, TQIcon, type AnyGlyphName, type IconFamily } from '@/components/TQIcon';
import { isRTLCheck } from '@/core/AppConstants';

export type TQRTLImageProps = {
  /** Glyph name within the family, such as "arrow-right-alt". */
  source?: AnyGlyphName;
  /** Icon family; "material" (Material Icons) by default. */
  iconFamily?: IconFamily;
  /** Glyph colour; the primary colour by default. */
  color?: string;
  /** Applied after the mirroring, so a transform of its own replaces it. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const ICON_SIZE = 25;
// The icon keeps its size whatever the caller's style says.
const SIZE = { fontSize: ICON_SIZE };

/** A 25-unit icon, mirrored while the language is right to left. */
export function TQRTLImage({
  source,
  iconFamily = 'material',
  color = TQColors.primary,
  style,
  testID,
}: TQRTLImageProps) {
  if (!source) return null;
  return (
    <TQIcon
      testID={testID}
      {...glyphOf(iconFamily, source)}
      size={ICON_SIZE}
      color={color}
      style={[{ transform: [{ scaleX: isRTLCheck() ? -1 : 1 }] }, style, SIZE]}
    />
  );
}
