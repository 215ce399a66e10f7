/*
 * Renders the nickname, summary and review inputs with a submit button inside one form. Each edit
 * goes up to the host with the field's identifier, and the messages to show come back down through
 * `errors`. The form and the button share one submit callback, so checking the texts and guarding
 * against a second submit belong to the host.
 */
import { Component, createRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet } from 'react-native';

import { TextFieldTypes } from '@/components/TextFieldTypes';
import { TQRTLTextInput, TQWebForm } from '@/components/forms';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { strings } from '@/core/Localization';
import type { ReviewTexts } from '@/screens/catalogue/reviewSheets/reviewSheetRules';

export type ReviewSheetFieldsProps = {
  /** The messages under the fields (empty texts hide them). */
  errors: ReviewTexts;
  /**
   * `identifier` is "nickname", "summary" or "review", the same names under which `errors` is
   * read, so one handler can serve the three inputs.
   */
  onChangeText: (text: string, identifier: string) => void;
  onSubmit: () => void;
  /**
   * Reaches only the submit button. A host that wants the inputs locked while it posts has to do
   * that itself.
   */
  isLoading: boolean;
  /** Share of the screen height above and below the submit button. */
  buttonSpace: number;
  /** Prefix of the test ids: ".nickname", ".summary", ".review", ".submit". */
  testID: string;
};

/** The three mandatory texts of a review and its submit button, shared by both review sheets. */
export class ReviewSheetFields extends Component<ReviewSheetFieldsProps> {
  /**
   * Each ref is used twice: as `textRef` of its own field and as `nextField` of the field before
   * it. Nickname needs none because no field leads to it, and review, the last one, has no next
   * field.
   */
  private readonly summary = createRef<TextInput>();
  private readonly review = createRef<TextInput>();

  render() {
    const { errors, onChangeText, onSubmit, isLoading, testID } = this.props;
    const space = { marginVertical: TQWindowSize.screenHeight * this.props.buttonSpace };
    // No `value` is passed to the inputs, so changing the host's stored texts does not by itself
    // change what they show. The summary is capped at 40 characters and the review at 250; the
    // nickname gets no cap here.
    return (
      <TQWebForm onSubmit={onSubmit}>
        <TQRTLTextInput
          testID={`${testID}.nickname`}
          nextField={this.summary}
          identifier="nickname"
          type={TextFieldTypes.default}
          isMandatory
          placeholder={strings('writeReviewsM2.nickname')}
          onChangeText={onChangeText}
          errorFromScreen={errors.nickname}
        />
        <TQRTLTextInput
          testID={`${testID}.summary`}
          textRef={this.summary}
          nextField={this.review}
          identifier="summary"
          type={TextFieldTypes.default}
          isMandatory
          maxLength={40}
          placeholder={strings('writeReviewsM2.summary')}
          onChangeText={onChangeText}
          errorFromScreen={errors.summary}
        />
        <TQRTLTextInput
          testID={`${testID}.review`}
          textRef={this.review}
          identifier="review"
          type={TextFieldTypes.default}
          isMandatory
          multiline
          maxLength={250}
          placeholder={strings('writeReviewsM2.review')}
          onChangeText={onChangeText}
          errorFromScreen={errors.review}
        />
        <TQThemeButton
          testID={`${testID}.submit`}
          label={strings('writeReviewsM2.submitReview')}
          isLoading={isLoading}
          onPress={onSubmit}
          style={[styles.submit, space]}
        />
      </TQWebForm>
    );
  }
}

const styles = StyleSheet.create({
  submit: { marginTop: 0 },
});
