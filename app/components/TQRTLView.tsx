import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { isRTLCheck } from '@/core/AppConstants';

export type TQRTLViewProps = {
  children?: ReactNode;
  /** Applied after the row's base style, so it may change the direction too. */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  opacity?: number;
  testID?: string;
};

/** A row whose children run right to left while the language is right to left. */
export function TQRTLView({
  children,
  style,
  pointerEvents = 'auto',
  opacity = 1,
  testID,
}: TQRTLViewProps) {
  // Prepared styles: a row is drawn in every card of a list, and a fresh style record each time
  // costs the web build a style computation per drawing.
  const base = isRTLCheck() ? styles.rowReverse : styles.row;
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[base, opacity === 1 ? null : { opacity }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', opacity: 1 },
  rowReverse: { flexDirection: 'row-reverse', alignItems: 'center', opacity: 1 },
});
