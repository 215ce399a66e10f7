import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQIcon } from './TQIcon';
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
  /** Prefix of the test ids (default "quantity"). */
  testID?: string;
};

type State = { qty: number };

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The minus / count / plus stepper. */
export class TQQuantityComponent extends Component<TQQuantityComponentProps, State> {
  state: State = { qty: this.props.qty ?? 1 };

  private onPlus = () => {
    this.setState((s) => ({ qty: s.qty + 1 }), this.props.increaseQty);
  };

  private onMinus = () => {
    this.setState((s) => ({ qty: s.qty > 1 ? s.qty - 1 : s.qty }), this.props.decreaseQty);
  };

  render() {
    const iconSize = this.props.iconSize ?? 20;
    const side = iconSize + 10;
    const circle = [
      styles.circle,
      { width: side, height: side, borderRadius: side / 2 },
      this.props.containerStyle,
    ];
    const id = this.props.testID ?? 'quantity';
    return (
      <TQRTLView>
        <TouchableOpacity
          testID={`${id}.minus`}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          style={circle}
          onPress={this.onMinus}
        >
          <TQIcon name="remove" size={iconSize} color={TQColors.black} />
        </TouchableOpacity>
        <Text testID={`${id}.value`} style={[styles.qty, this.props.qtyTextStyle]}>
          {this.state.qty}
        </Text>
        <TouchableOpacity
          testID={`${id}.plus`}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          style={circle}
          onPress={this.onPlus}
        >
          <TQIcon name="add" size={iconSize} color={TQColors.black} />
        </TouchableOpacity>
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
