import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

import { labelForItem } from './controlLabels';
import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQIcon, type GlyphName } from './TQIcon';
import { TQRTLView } from './TQRTLView';

export type TQQuantityComponentProps = {
  /** Starting count (default 1); read once. Give the stepper a new key to reset it. */
  qty?: number;
  increaseQty: () => void;
  /** Called on every minus, also when the count stays at 1. */
  decreaseQty: () => void;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  qtyTextStyle?: StyleProp<TextStyle>;
  /** What is counted (a product's name): the buttons' names end with it. */
  itemName?: string;
  /** Prefix of the test ids (default "quantity"). */
  testID?: string;
};

type State = { qty: number };

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const DEFAULT_ICON_SIZE = 20;

/** Side of the two round buttons: the icon size plus 10, or 20 when no icon size is given. */
export function stepperButtonSide(iconSize?: number): number {
  return iconSize === undefined ? 20 : iconSize + 10;
}

/** The minus / count / plus stepper. */
export class TQQuantityComponent extends Component<TQQuantityComponentProps, State> {
  state: State = { qty: this.props.qty ?? 1 };

  private onPlus = () => {
    this.setState((s) => ({ qty: s.qty + 1 }), this.props.increaseQty);
  };

  private onMinus = () => {
    this.setState((s) => ({ qty: s.qty > 1 ? s.qty - 1 : s.qty }), this.props.decreaseQty);
  };

  private renderButton(role: 'minus' | 'plus', icon: GlyphName, onPress: () => void) {
    const iconSize = this.props.iconSize ?? DEFAULT_ICON_SIZE;
    const side = stepperButtonSide(this.props.iconSize);
    return (
      <TouchableOpacity
        testID={`${this.props.testID ?? 'quantity'}.${role}`}
        accessibilityRole="button"
        accessibilityLabel={labelForItem(
          strings(role === 'plus' ? 'controlsM2.increase' : 'controlsM2.decrease'),
          this.props.itemName,
        )}
        hitSlop={HIT_SLOP}
        style={[
          styles.circle,
          { width: side, height: side, borderRadius: side / 2 },
          this.props.containerStyle,
        ]}
        onPress={onPress}
      >
        <TQIcon name={icon} size={iconSize} color={TQColors.black} />
      </TouchableOpacity>
    );
  }

  render() {
    const id = this.props.testID ?? 'quantity';
    return (
      <TQRTLView>
        {this.renderButton('minus', 'remove', this.onMinus)}
        <Text testID={`${id}.value`} style={[styles.qty, this.props.qtyTextStyle]}>
          {this.state.qty}
        </Text>
        {this.renderButton('plus', 'add', this.onPlus)}
      </TQRTLView>
    );
  }
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: TQColors.white,
    borderWidth: 1,
    borderColor: TQColors.separatorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
    marginHorizontal: 7.5,
  },
});
