import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { View } from 'react-native';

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
  const base: ViewStyle = {
    flexDirection: isRTLCheck() ? 'row-reverse' : 'row',
    alignItems: 'center',
    opacity,
  };
  return (
    <View testID={testID} pointerEvents={pointerEvents} style={[base, style]}>
      {children}
    </View>
  );
}
