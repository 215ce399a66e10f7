import { StyleSheet } from 'react-native';

import { TQFormScreen, TQRTLTextInput } from '@/components/forms';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { Validations } from '@/components/Validations';
import { strings } from '@/core/Localization';

const validations = new Validations();

/** The message under an empty reason; '' once one is given. */
export const reasonMessage = (reason: string): string => validations.checkForEmpty(reason);

/** A reason form's state; `count` is the field's identity: a new value draws it anew. */
export type ReasonFormState = {
  isLoading: boolean;
  shouldPerformValidation: boolean;
  objDetails: { reason: string };
  count: number;
};

export const initialReasonFormState = (): ReasonFormState => ({
  isLoading: false,
  shouldPerformValidation: false,
  objDetails: { reason: '' },
  count: 0,
});

/** The change a typed reason makes: its message waits for the next submission. */
export const typedReason = (reason: string): Partial<ReasonFormState> => ({
  shouldPerformValidation: false,
  objDetails: { reason },
});

type ReasonFormProps = {
  /** The screen's test id; the field's is it with ".reason", the button's with ".submit". */
  testID: string;
  title: string;
  onMenu: () => void;
  placeholder: string;
  /** The screen's state: the reason, its message once submitted, the busy flag, the field's key. */
  form: ReasonFormState;
  onChangeText: (text: string, identifier: string) => void;
  onSubmit: () => void;
};

/** A request to the store told in the customer's own words: one mandatory text and its button. */
export function ReasonForm(props: ReasonFormProps) {
  return (
    <TQFormScreen
      testID={props.testID}
      title={props.title}
      left="menu"
      onLeft={props.onMenu}
      isLoading={props.form.isLoading}
      formKey={props.form.count}
      contentContainerStyle={styles.form}
      onSubmit={props.onSubmit}
    >
      <TQRTLTextInput
        testID={`${props.testID}.reason`}
        type={TextFieldTypes.default}
        identifier="reason"
        multiline
        isMandatory
        initialValue={props.form.objDetails.reason}
        placeholder={props.placeholder}
        errorFromScreen={
          props.form.shouldPerformValidation ? reasonMessage(props.form.objDetails.reason) : ''
        }
        onChangeText={props.onChangeText}
      />
      <TQThemeButton
        testID={`${props.testID}.submit`}
        label={strings('Request.request')}
        isRadius
        isLoading={props.form.isLoading}
        onPress={props.onSubmit}
        style={styles.submit}
      />
    </TQFormScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 40 },
  submit: { marginTop: TQWindowSize.screenHeight * 0.03 },
});
