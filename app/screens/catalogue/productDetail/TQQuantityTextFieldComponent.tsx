import { StyleSheet } from 'react-native';

import {
  TQQuantityComponent,
  type TQQuantityComponentProps,
} from '@/components/TQQuantityComponent';

/** The kit stepper's properties, without a starting count: this one always starts at 1. */
export type TQQuantityTextFieldComponentProps = Omit<TQQuantityComponentProps, 'qty'>;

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
