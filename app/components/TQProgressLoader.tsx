import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { TQBusyAnimation } from './TQBusyAnimation';
import { TQColors } from './TQColors';
import { TQWindowSize } from './TQWindowSize';

export type TQProgressLoaderProps = {
  /** Layout overrides (the side menu widens the overlay). */
  style?: StyleProp<ViewStyle>;
};

/** The busy overlay: covers its siblings and takes every touch while drawn. */
export class TQProgressLoader extends Component<TQProgressLoaderProps> {
  render() {
    return (
      <View
        testID="progressLoader"
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        style={[styles.overlay, { height: Dimensions.get('screen').height }, this.props.style]}
      >
        <TQBusyAnimation />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1097,
    width: TQWindowSize.screenWidth,
    backgroundColor: TQColors.blackOpaque,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
