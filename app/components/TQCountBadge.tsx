import { StyleSheet, Text, View } from 'react-native';

import { readerFontSize } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';

/**
 * Text size of a count badge, or undefined when no badge is drawn. The sizes are plain (not
 * scaled to the screen) so that five digits still fit the 20-unit circle.
 */
export function getBadgeFontSize(count: number | null | undefined): number | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return undefined;
  if (count < 1000) return 10;
  if (count < 10000) return 7;
  return 5;
}

/** The name of a button that carries the badge: the badge's count is read after it. */
export const countedLabel = (label: string, count: number | null | undefined) =>
  getBadgeFontSize(count) === undefined ? label : `${label} ${String(count)}`;

/** The count pinned to the top right corner of a bar button. */
export function TQCountBadge({ count, testID }: { count?: number | null; testID?: string }) {
  const fontSize = getBadgeFontSize(count);
  if (fontSize === undefined) return null;
  return (
    <View style={styles.badge} pointerEvents="none" testID={testID}>
      <Text style={[styles.count, { fontSize: readerFontSize(fontSize) }]}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the 20-unit circle; larger text (the reader's text size) widens it instead of being cut.
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: TQColors.white,
    backgroundColor: TQColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: TQColors.textOnPrimary, fontFamily: TQFonts.semiBold },
});
