import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { strings } from '@/core/Localization';
import { noop } from '@/core/values';

import { TQBusyAnimation } from './TQBusyAnimation';
import { TQColors } from './TQColors';
import { TQWindowSize } from './TQWindowSize';

export type TQProgressLoaderProps = {
  /** Layout overrides (the side menu widens the overlay). */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn in a window of its own above every screen, sheet and pop-up of the app, not only above
   * its siblings: for work during which nothing on screen may be touched (the sign-out).
   */
  aboveAll?: boolean;
};

/** The busy overlay: covers its siblings (or, `aboveAll`, the whole app) and takes every touch while drawn. */
export class TQProgressLoader extends Component<TQProgressLoaderProps> {
  render() {
    if (this.props.aboveAll)
      return (
        // The platform's back button must not close it: the work it covers has to finish.
        // A browser makes the window a dialog, which it names.
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={noop}
          aria-label={strings('controlsM2.loading')}
        >
          <View testID="progressLoader.aboveAll" style={styles.fill}>
            <TQProgressLoader style={this.props.style} />
          </View>
        </Modal>
      );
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
  fill: { flex: 1 },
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
