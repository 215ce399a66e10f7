import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQFormScreen, TQRTLTextInput } from '@/components/forms';
import { TQRTLText } from '@/components/TQRTLText';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { Validations } from '@/components/Validations';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { callContactFormAPI } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { SubmitGate } from '@/core/SubmitGate';
import type { StringKey } from '@/core/strings/types';

import type { FormDetails } from './contactForm';
import {
  contactBodyOf,
  contactOutcomeOf,
  EMPTY_FORM,
  formErrorsOf,
  isFormValid,
} from './contactForm';
import type { DirectoryStateProps } from './directoryStore';
import { mapDirectoryState } from './directoryStore';

export type WriteUsContainerProps = DirectoryStateProps & {
  navigation: AppNavigation;
  route: { params?: RouteParams['writeUs'] };
};

type State = {
  isLoading: boolean;
  shouldPerformValidation: boolean;
  formDetails: FormDetails;
};

type FieldKey = keyof FormDetails;

/** The message form to one business: name, e-mail, an optional phone and the message. */
export class WriteUsContainer extends Component<WriteUsContainerProps, State> {
  state: State = { isLoading: false, shouldPerformValidation: false, formDetails: EMPTY_FORM };

  details = this.props.route?.params?.details;
  validations = new Validations();

  private unmounted = false;
  /** Closed from the press until the answer: a second press sends nothing. */
  private readonly gate = new SubmitGate();

  componentWillUnmount() {
    this.unmounted = true;
  }

  buttonBackPressed = () => this.props.navigation.goBack();

  textFieldTextDidChangeHandler = (text: string, key: string) => {
    this.setState((state) => ({
      formDetails: { ...state.formDetails, [key as FieldKey]: text },
      shouldPerformValidation: false,
    }));
  };

  buttonSubmitPressed = () => {
    this.setState({ shouldPerformValidation: true });
    if (!isFormValid(formErrorsOf(this.state.formDetails, this.validations))) return;
    this.callContactAPI();
  };

  callContactAPI = () => {
    const form = this.state.formDetails;
    this.gate.submitWhenOnline(() => {
      if (!this.unmounted) this.setState({ isLoading: true });
      callContactFormAPI(
        contactBodyOf(form, this.details),
        this.onSuccessForm,
        this.onFailureForm,
        this.props,
      );
    });
  };

  onSuccessForm = (result: ApiResult) => {
    this.gate.leave();
    if (!this.unmounted) this.setState({ isLoading: false });
    const outcome = contactOutcomeOf(result?.data, strings('generalM2.generalWebServiceError'));
    showDialogue(outcome.message, '', [], () => {
      if (outcome.sent && !this.unmounted) this.props.navigation.goBack();
    });
  };

  onFailureForm = (result: ApiResult) => {
    if (!this.unmounted) this.setState({ isLoading: false });
    this.gate.refused(result);
  };

  private renderField(
    key: FieldKey,
    options: {
      type: string;
      placeholder: StringKey;
      maxLength?: number;
      error?: string;
      multiline?: boolean;
    },
  ) {
    return (
      <TQRTLTextInput
        testID={`writeUs.${key}`}
        identifier={key}
        type={options.type}
        placeholder={strings(options.placeholder)}
        maxLength={options.maxLength}
        multiline={options.multiline}
        errorFromScreen={this.state.shouldPerformValidation ? options.error : ''}
        onChangeText={this.textFieldTextDidChangeHandler}
        containerStyle={styles.field}
      />
    );
  }

  render() {
    const errors = formErrorsOf(this.state.formDetails, this.validations);
    return (
      <TQFormScreen
        testID="writeUs"
        title={strings('businessDetails.write')}
        left="keyboard-arrow-left"
        onLeft={this.buttonBackPressed}
        isLoading={this.state.isLoading}
        contentContainerStyle={styles.form}
      >
        <TQRTLText title={strings('writeUs.title')} style={styles.heading} />
        {this.renderField('firstname', {
          type: TextFieldTypes.name,
          placeholder: 'writeUs.name',
          maxLength: undefined,
          error: errors.firstname,
        })}
        {this.renderField('email', {
          type: TextFieldTypes.email,
          placeholder: 'writeUs.email',
          maxLength: 30,
          error: errors.email,
        })}
        {this.renderField('phone', {
          type: TextFieldTypes.phone,
          placeholder: 'writeUs.phone',
          maxLength: 14,
        })}
        {this.renderField('message', {
          type: TextFieldTypes.default,
          placeholder: 'writeUs.details',
          error: errors.message,
          multiline: true,
        })}
        <TQThemeButton
          testID="writeUs.submit"
          label={strings('writeUs.submit')}
          isLoading={this.state.isLoading}
          onPress={this.buttonSubmitPressed}
          style={styles.submit}
        />
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 60 },
  heading: {
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(16),
    marginBottom: 20,
  },
  field: { marginBottom: 15 },
  submit: { marginTop: 20 },
});

export default connect(mapDirectoryState)(WriteUsContainer);
