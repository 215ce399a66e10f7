import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getProportionalFontSize } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { countedLabel, TQCountBadge } from './TQCountBadge';
import { TQFonts } from './TQFonts';
import { controlLabel, type ControlGlyph } from './controlLabels';
import { TQHeading } from './TQHeading';
import { glyphOf, TQIcon, type IconFamily } from './TQIcon';
import { TQRTLView } from './TQRTLView';
import { TQWindowSize } from './TQWindowSize';

export type NavBarProps = {
  title?: string;
  /** Icon of the start button; no button when absent or empty. */
  left?: ControlGlyph | '';
  onLeft?: () => void;
  /** Icon of the end button; no button when absent or empty. */
  right?: ControlGlyph | '';
  onRight?: () => void;
  iconFamily?: IconFamily;
  /** Count of the badge on the end button. */
  cartCount?: number | null;
  /** Prefix of the buttons' test ids (default "navBar"). */
  testID?: string;
};

/** The bar on top of every framed screen. */
export function NavBar({
  title,
  left,
  onLeft,
  right,
  onRight,
  iconFamily,
  cartCount,
  testID,
}: NavBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const id = testID ?? 'navBar';
  return (
    <View role="banner" style={[styles.bar, iosOffsets(insets?.top ?? 0)]} testID={id}>
      <TQRTLView style={styles.row}>
        <BarButton icon={left} onPress={onLeft} family={iconFamily} testID={`${id}.left`} />
        <View style={styles.middle}>
          <TQHeading
            level={1}
            title={(title ?? '').toUpperCase()}
            numberOfLines={2}
            style={styles.title}
            testID={`${id}.title`}
          />
        </View>
        <BarButton
          icon={right}
          onPress={onRight}
          family={iconFamily}
          count={cartCount}
          testID={`${id}.right`}
        >
          <TQCountBadge count={cartCount} testID={`${id}.badge`} />
        </BarButton>
      </TQRTLView>
    </View>
  );
}

type BarButtonProps = {
  icon?: ControlGlyph | '';
  onPress?: () => void;
  family?: IconFamily;
  /** The badge's count, read after the button's name. */
  count?: number | null;
  testID: string;
  children?: ReactNode;
};

/** One end slot of the bar: a 40 by 40 icon button, or nothing when no icon is named. */
function BarButton({ icon, onPress, family, count, testID, children }: BarButtonProps) {
  return (
    <View style={styles.side}>
      {icon ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={countedLabel(controlLabel(icon), count)}
          style={styles.button}
          onPress={() => onPress?.()}
        >
          <TQIcon {...glyphOf(family, icon)} size={25} color={TQColors.black} />
          {children}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** On iOS the bar reaches into the status-bar area, as tall as a notched screen needs. */
function iosOffsets(statusBarHeight: number) {
  if (Platform.OS !== 'ios') return styles.androidBar;
  const hasNotch = statusBarHeight > 20;
  return {
    height: TQWindowSize.screenHeight * 0.1,
    marginTop: hasNotch ? -1.1 * statusBarHeight : -20,
    paddingTop: hasNotch ? 36 : 20,
  };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: TQColors.offWhite, justifyContent: 'center' },
  androidBar: { height: TQWindowSize.screenHeight * 0.07 },
  row: { flex: 1 },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 5, justifyContent: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
    textAlign: 'center',
  },
});
