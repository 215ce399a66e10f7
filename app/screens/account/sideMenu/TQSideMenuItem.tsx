import { Component } from 'react';
import type { ImageSourcePropType, View } from 'react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize } from '@/core/AppConstants';

import type { SideMenuEntry } from './sideMenuEntries';

export type TQSideMenuItemProps = {
  item: SideMenuEntry;
  /** Position of the entry in the menu, handed back with it. */
  index: number;
  title: string;
  onPress: (item: SideMenuEntry, index: number) => void;
  /** A picture drawn in place of the glyph. */
  asset?: ImageSourcePropType;
  isSelected?: boolean;
  /** Receives the row, so the menu can move the focus to it. */
  rowRef?: (row: View | null) => void;
  testID?: string;
};

/** One row of the side menu: the entry's glyph and title in white, mirrored right to left. */
export class TQSideMenuItem extends Component<TQSideMenuItemProps> {
  private onPress = () => this.props.onPress(this.props.item, this.props.index);

  render() {
    const { item, title, asset, isSelected, testID } = this.props;
    return (
      <TouchableOpacity
        ref={this.props.rowRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: !!isSelected }}
        onPress={this.onPress}
        style={[styles.row, isSelected ? styles.selected : null]}
      >
        <TQRTLView>
          {asset ? (
            <Image source={asset} style={styles.asset} resizeMode="contain" />
          ) : (
            <TQIcon name={item.icon} size={20} color={TQColors.textOnPrimary} />
          )}
          <TQRTLText title={title} style={styles.title} />
        </TQRTLView>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  selected: { backgroundColor: TQColors.blackOpaque },
  asset: { width: 20, height: 20 },
  title: {
    color: TQColors.textOnPrimary,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(15),
    marginHorizontal: 15,
  },
});
