import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { TQQuantityComponent } from '@/components/TQQuantityComponent';

export type TQQuantityTextFieldComponentProps = {
  increaseQty: () => void;
  /** Called on every minus, also at 1. */
  decreaseQty: () => void;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  qtyTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The product page's quantity stepper: the kit's stepper with square boxes. It always starts at 1;
 * its host rebuilds it under a new key to show 1 again.
 */
export function TQQuantityTextFieldComponent({
  containerStyle,
  ...props
}: TQQuantityTextFieldComponentProps) {
  return <TQQuantityComponent {...props} containerStyle={[styles.square, containerStyle]} />;
}

const styles = StyleSheet.create({ square: { borderRadius: 0 } });
