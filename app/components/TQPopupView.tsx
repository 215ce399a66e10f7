import type { ReactNode } from 'react';
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { handlePopupCloseRequest } from './popupCloseRule';
import { TQColors } from './TQColors';
import { TQProgressLoader } from './TQProgressLoader';

export type TQPopupViewProps = {
  /** Shown while true; when absent, shown for as long as the screen draws it. */
  isModalVisible?: boolean;
  onRequestClose?: () => void;
  /** On Android, lets the back button's close request through to `onRequestClose`. */
  shouldDismissModalOnBackButton?: boolean;
  isLoading?: boolean;
  /** Overrides for the body (sheets align to the bottom). */
  modalMainViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The pop-up's name for screen readers (a sheet's heading, the product of a gallery). */
  label?: string;
  testID?: string;
};

type State = { shouldShowModal: boolean | undefined };

/** The sliding pop-up every dialog, picker, sheet and gallery is shown in. It never closes itself. */
export class TQPopupView extends Component<TQPopupViewProps, State> {
  state: State = { shouldShowModal: this.props.isModalVisible };

  static getDerivedStateFromProps(props: TQPopupViewProps): State {
    return { shouldShowModal: props.isModalVisible };
  }

  private onRequestClose = () => {
    handlePopupCloseRequest({
      platform: Platform.OS,
      onRequestClose: this.props.onRequestClose,
      shouldDismissModalOnBackButton: this.props.shouldDismissModalOnBackButton,
    });
  };

  render() {
    const { shouldShowModal } = this.state;
    return (
      <Modal
        transparent
        animationType="slide"
        visible={shouldShowModal ?? true}
        onRequestClose={this.onRequestClose}
        aria-label={this.props.label}
      >
        <SafeAreaView
          style={[styles.body, this.props.modalMainViewStyle]}
          testID={this.props.testID}
        >
          {this.props.isLoading ? <TQProgressLoader /> : null}
          {this.props.children}
        </SafeAreaView>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', backgroundColor: TQColors.placeholder },
});
