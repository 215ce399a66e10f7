import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BaseContainer } from './BaseContainer';
import type { ControlGlyph } from './controlLabels';
import { TQFormScrollView } from './TQFormScrollView';
import { TQWebForm } from './TQWebForm';

export type TQFormScreenProps = {
  testID?: string;
  title: string;
  /** Icon of the bar's start button ("menu", "keyboard-arrow-left"). */
  left: ControlGlyph;
  onLeft: () => void;
  /** Icon of the bar's end button; none when absent. */
  right?: ControlGlyph;
  onRight?: () => void;
  /** A request of the form is out: the fields and buttons take no touches. */
  isLoading: boolean;
  /** The frame's full-screen loader (a form that loads what its fields offer). */
  loading?: boolean;
  /** Given, the frame reports connectivity changes while the form has focus. */
  onConnectionChangeHandler?: (isConnected: boolean) => void;
  /** A new value draws the fields anew, empty. */
  formKey?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** What the form's submit button does; a browser's own submit of the form does it too. */
  onSubmit?: () => void;
  /** The account's e-mail, offered as the user name to password managers (a password change). */
  userName?: string;
  children?: ReactNode;
};

/**
 * A form screen: the frame with its bar, the keyboard-aware scroll of the fields, and the fields
 * themselves (a form element on the web), which take no touches while the form's request is out.
 */
export function TQFormScreen(props: TQFormScreenProps) {
  return (
    <BaseContainer
      testID={props.testID}
      title={props.title}
      left={props.left}
      onLeft={props.onLeft}
      right={props.right}
      onRight={props.onRight}
      loading={props.loading}
      onConnectionChangeHandler={props.onConnectionChangeHandler}
    >
      <TQFormScrollView contentContainerStyle={props.contentContainerStyle ?? styles.form}>
        <View pointerEvents={props.isLoading ? 'none' : 'auto'} key={props.formKey}>
          <TQWebForm onSubmit={props.onSubmit} userName={props.userName}>
            {props.children}
          </TQWebForm>
        </View>
      </TQFormScrollView>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({ form: { padding: 20 } });
