import type { ReactNode } from 'react';
import { Component, createContext } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dialogFocus } from './dialogFocus';
import { handlePopupCloseRequest } from './popupCloseRule';

import { TQColors } from './TQColors';
import { TQProgressLoader } from './TQProgressLoader';
import { rtlAlign } from './TQRTLText';

export type TQPopupViewProps = {
  /** Shown while true; when absent, shown for as long as the screen draws it. */
  isModalVisible?: boolean;
  /** The owner's close: Escape on the web, the back button on Android (see the rule below). */
  onRequestClose?: () => void;
  /** On Android, lets the back button's close request through to `onRequestClose`. */
  shouldDismissModalOnBackButton?: boolean;
  isLoading?: boolean;
  /** Overrides for the body (sheets align to the bottom). */
  modalMainViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * The pop-up's name for screen readers while it draws no `TQDialogTitle` (the product of a
   * gallery, the message of an untitled alert).
   */
  label?: string;
  /** Alerts appear at once; every other pop-up slides in from the bottom. */
  animationType?: 'slide' | 'none';
  testID?: string;
};

type State = { shouldShowModal: boolean | undefined; title: string | undefined };

type DialogTitling = {
  titleId: string;
  /** The title drawn (undefined: none), and the dialog's own close, when it has one. */
  titled: (text: string | undefined, close?: () => void) => void;
};

/** How a `TQDialogTitle` inside a pop-up names it. */
const DialogTitleContext = createContext<DialogTitling | null>(null);

let lastDialog = 0;

/**
 * The sliding pop-up every dialog, picker, sheet and gallery is shown in. It never closes itself.
 * It is named by the `TQDialogTitle` drawn inside it. In a browser, react-native-web's modal
 * makes it a modal dialog that takes focus when it opens, keeps Tab and Shift+Tab inside, gives
 * focus back to the control that had it when it closes, and sends Escape to `onRequestClose`.
 */
export class TQPopupView extends Component<TQPopupViewProps, State> {
  state: State = { shouldShowModal: this.props.isModalVisible, title: undefined };

  /** The close of the dialog inside, which it may give with its title; it wins over the owner's. */
  private ownClose: (() => void) | undefined;

  private readonly titling: DialogTitling = {
    titleId: `dialog-title-${++lastDialog}`,
    titled: (title, close) => {
      this.ownClose = close;
      if (title !== this.state.title) this.setState({ title });
    },
  };

  static getDerivedStateFromProps(props: TQPopupViewProps): Partial<State> {
    return { shouldShowModal: props.isModalVisible };
  }

  private onRequestClose = () => {
    handlePopupCloseRequest({
      platform: Platform.OS,
      onRequestClose: this.ownClose ?? this.props.onRequestClose,
      shouldDismissModalOnBackButton: this.props.shouldDismissModalOnBackButton,
    });
  };

  render() {
    const { shouldShowModal, title } = this.state;
    // The browser's dialog is the modal's own box: only it can carry the name. A reference to a
    // title not drawn yet would leave it unnamed, so the reference waits for the title.
    const webName =
      Platform.OS === 'web'
        ? { 'aria-labelledby': title !== undefined ? this.titling.titleId : undefined }
        : {};
    return (
      <Modal
        transparent
        animationType={this.props.animationType ?? 'slide'}
        visible={shouldShowModal ?? true}
        onRequestClose={this.onRequestClose}
        aria-label={this.props.label}
        {...webName}
      >
        {/* iOS: VoiceOver stays inside, where it starts on the title (a heading). */}
        <View style={styles.fill} accessibilityViewIsModal {...dialogFocus()}>
          <SafeAreaView
            style={[styles.body, this.props.modalMainViewStyle]}
            testID={this.props.testID}
          >
            <DialogTitleContext.Provider value={this.titling}>
              {this.props.isLoading ? <TQProgressLoader /> : null}
              {this.props.children}
            </DialogTitleContext.Provider>
          </SafeAreaView>
        </View>
      </Modal>
    );
  }
}

export type TQDialogTitleProps = {
  /** The title's text, which is also the pop-up's name. */
  title: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /**
   * The dialog's own close, for a close request (Escape) that must not skip it: a sheet that
   * stays open while it sends what the customer typed.
   */
  onClose?: () => void;
};

/** The heading of a pop-up's dialog, sheet or picker: drawn inside a `TQPopupView`, it names it. */
export class TQDialogTitle extends Component<TQDialogTitleProps> {
  static contextType = DialogTitleContext;

  private get popup() {
    return this.context as DialogTitling | null;
  }

  componentDidMount() {
    this.tell();
  }

  componentDidUpdate() {
    this.tell();
  }

  /** A blank title names nothing: the pop-up keeps its label then. */
  private tell() {
    this.popup?.titled(this.props.title.trim() ? this.props.title : undefined, this.props.onClose);
  }

  componentWillUnmount() {
    this.popup?.titled(undefined);
  }

  render() {
    return (
      <Text
        nativeID={this.popup?.titleId}
        accessibilityRole="header"
        testID={this.props.testID}
        numberOfLines={this.props.numberOfLines}
        style={[rtlAlign(), this.props.style]}
      >
        {this.props.title}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', backgroundColor: TQColors.placeholder },
});
