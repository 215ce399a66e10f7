import type { ReactNode } from 'react';
import { Component, createRef } from 'react';
import type { EmitterSubscription, StyleProp, ViewStyle } from 'react-native';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

export type TQFormScrollViewProps = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The scrolling container of a form: the focused field stays above the on-screen keyboard, taps
 * reach the controls while the keyboard is up, and the form scrolls back to its top when the
 * keyboard closes.
 */
export class TQFormScrollView extends Component<TQFormScrollViewProps> {
  private readonly scroll = createRef<ScrollView>();
  private hide: EmitterSubscription | undefined;

  componentDidMount() {
    this.hide = Keyboard.addListener('keyboardDidHide', () =>
      this.scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
    );
  }

  componentWillUnmount() {
    this.hide?.remove();
  }

  render() {
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={this.scroll}
          testID={this.props.testID}
          style={styles.fill}
          contentContainerStyle={this.props.contentContainerStyle}
          keyboardShouldPersistTaps="handled"
        >
          {this.props.children}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
