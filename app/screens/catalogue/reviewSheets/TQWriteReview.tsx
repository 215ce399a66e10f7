/*
 * Shows the sheet with the star rating, the three texts and the submit button, and sends the
 * finished review. Rating and texts are collected in the state, and a submit checks both before
 * anything is sent. The request runs through `ReviewSheetPosting`, which patches this component's
 * state and calls the host's dismiss handler through the two callbacks it is built with. Keyboard
 * events feed the state as well, because on some Android versions the sheet has to shrink while
 * the keyboard is up.
 */
import { Component } from 'react';
import type { EmitterSubscription } from 'react-native';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQKeyboardAvoidingView } from '@/components/forms';
import { TQFonts } from '@/components/TQFonts';
import { TQStarRatingInput } from '@/components/widgets';
import { TQWindowSize } from '@/components/TQWindowSize';
import type { RequestContext } from '@/core/api';
import { submitProductReview } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { ReviewSheetPosting } from '@/screens/catalogue/reviewSheets/postReview';
import { ReviewSheetFields } from '@/screens/catalogue/reviewSheets/ReviewSheetFields';
import type {
  ReviewerContext,
  ReviewTexts,
} from '@/screens/catalogue/reviewSheets/reviewSheetRules';
import {
  EMPTY_REVIEW_TEXTS,
  fieldErrors,
  productReviewBody,
  ratingError,
  textsComplete,
  withTypedText,
} from '@/screens/catalogue/reviewSheets/reviewSheetRules';
import { SheetHeading } from '@/screens/catalogue/reviewSheets/SheetHeading';

export type TQWriteReviewProps = {
  currencySymbol?: string | null;
  /** The product reviewed: its `id`, else its `entity_id`, is sent. */
  productToAddReviewFor: unknown;
  /** The host's properties: the request context, and who posts (signed in or guest). */
  containerProps: RequestContext & ReviewerContext;
  lan?: string;
  /** Hides the sheet: from its close icon and from the OK after a successful post. */
  dismissWriteReviewDialogueHandler: () => void;
};

type State = {
  /**
   * 0 until a star is chosen.
   */
  selectedRating: number;
  objReviewDetails: ReviewTexts;
  /**
   * Set by a submit and cleared by the next edit of a text; `fieldErrors` receives it on each
   * render.
   */
  shouldPerformValidation: boolean;
  /**
   * Undefined until the first submit or edit, and '' when the rating is fine. The render passes ''
   * to the rating input for both, and for a text of blanks.
   */
  ratingErrorMessage?: string;
  isLoading: boolean;
  isKeyboardVisible: boolean;
  /** The review went through: a second submit sends nothing while its alert is on its way. */
  isPosted: boolean;
};

// Read once: from Android 15 on, the window no longer shrinks for the keyboard by itself.
const KEYBOARD_SHARE =
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 35
    ? 0.6
    : 1;

/** The sheet on which anybody, guest or customer, writes a product review. */
export class TQWriteReview extends Component<TQWriteReviewProps, State> {
  /**
   * The spread gives each sheet its own texts object instead of the shared constant.
   */
  state: State = {
    selectedRating: 0,
    objReviewDetails: { ...EMPTY_REVIEW_TEXTS },
    shouldPerformValidation: false,
    ratingErrorMessage: undefined,
    isLoading: false,
    isKeyboardVisible: false,
    isPosted: false,
  };

  private keyboardListeners: EmitterSubscription[] = [];
  /**
   * A patch holds only the keys that change, and `setState` merges it into the rest, hence the
   * cast. The second callback reads the prop when it is called, so a handler the host has replaced
   * in the meantime is the one that runs.
   */
  private readonly posting = new ReviewSheetPosting(
    (patch) => this.setState(patch as State),
    () => this.props.dismissWriteReviewDialogueHandler(),
  );

  componentDidMount() {
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', this._keyboardDidShow),
      Keyboard.addListener('keyboardDidHide', this._keyboardDidHide),
    ];
  }

  /**
   * Ends the posting along with the sheet and removes both keyboard listeners, which would
   * otherwise go on calling `setState` on an unmounted component.
   */
  componentWillUnmount() {
    this.posting.end();
    this.keyboardListeners.forEach((listener) => listener.remove());
  }

  _keyboardDidShow = () => this.setState({ isKeyboardVisible: true });

  _keyboardDidHide = () => this.setState({ isKeyboardVisible: false });

  /**
   * The new texts are built from the previous state inside an updater, so two edits batched
   * together both survive; reading `this.state` could lose the first. Any edit also takes back the
   * outcome of the last check, including the rating's message, until the next submit.
   */
  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    this.setState((state) => ({
      objReviewDetails: withTypedText(state.objReviewDetails, text, identifier),
      shouldPerformValidation: false,
      ratingErrorMessage: '',
    }));
  };

  onRatingChangeHandler = (stars: number) => this.setState({ selectedRating: stars });

  /**
   * The posting is asked first, with the state that holds `isLoading` and `isPosted`, so a refused
   * submit leaves the messages untouched.
   */
  buttonSubmitReviewPressed = () => {
    if (!this.posting.canSubmit(this.state)) return;
    const message = ratingError(this.state.selectedRating);
    // Set before the early return, so one press can bring up the rating's message and those of the
    // fields together. The line below tests the local `message` because `this.state` may not hold
    // the new value yet.
    this.setState({ shouldPerformValidation: true, ratingErrorMessage: message });
    if (message !== '' || !textsComplete(this.state.objReviewDetails)) return;
    this.callSubmitReviewAPI();
  };

  /**
   * Checks nothing itself, so the way in is `buttonSubmitReviewPressed`. The posting supplies the
   * success and failure callbacks, and the body is built from the props and state at the moment it
   * runs the function. `containerProps` serves twice: as the reviewer in the body and as the
   * request's context.
   */
  callSubmitReviewAPI = () => {
    const { containerProps } = this.props;
    this.posting.post((onSuccess, onFailure) =>
      submitProductReview(
        productReviewBody(
          this.props.productToAddReviewFor,
          this.state.objReviewDetails,
          this.state.selectedRating,
          containerProps,
        ),
        onSuccess,
        onFailure,
        containerProps,
      ),
    );
  };

  /**
   * Goes through the posting with the current state instead of calling the host's handler
   * directly, so the close icon and the OK after a post share one object that dismisses the sheet.
   */
  private onClose = () => this.posting.close(this.state);

  render() {
    const { isLoading, isKeyboardVisible, ratingErrorMessage } = this.state;
    const errors = fieldErrors(this.state.objReviewDetails, this.state.shouldPerformValidation);
    // Only where `KEYBOARD_SHARE` is below 1 does an open keyboard lower the card: on a screen 800
    // high, from 720 (0.9) to 480 (0.6). It stands after `styles.card` in the style array and so
    // overrides that limit; null leaves it in force.
    const height =
      isKeyboardVisible && KEYBOARD_SHARE < 1
        ? { maxHeight: TQWindowSize.screenHeight * KEYBOARD_SHARE }
        : null;
    // While a post is loading, `pointerEvents` "none" blocks touches on the whole card, close icon
    // included. `keyboardShouldPersistTaps` "handled" lets a tap on the submit button count while
    // the keyboard is open; by default the first tap would only close the keyboard.
    return (
      <TQKeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.avoider}
      >
        <View
          testID="writeReview"
          style={[styles.card, height]}
          pointerEvents={isLoading ? 'none' : 'auto'}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <SheetHeading
              testID="writeReview"
              title={strings('writeReviewsM2.whatIsYourRating')}
              color={TQColors.black}
              onClose={this.onClose}
            />
            <TQStarRatingInput
              testID="writeReview.rating"
              label={strings('writeReviewsM2.whatIsYourRating')}
              rating={this.state.selectedRating}
              onChange={this.onRatingChangeHandler}
              size={getProportionalFontSize(32)}
              style={styles.stars}
              error={ratingErrorMessage?.trim() ? ratingErrorMessage : ''}
            />
            <Text style={styles.prompt}>{strings('writeReviewsM2.shareYourOpinion')}</Text>
            <ReviewSheetFields
              testID="writeReview"
              errors={errors}
              onChangeText={this.textFieldTextDidChangeHandler}
              onSubmit={this.buttonSubmitReviewPressed}
              isLoading={isLoading}
              buttonSpace={0.03}
            />
          </ScrollView>
        </View>
      </TQKeyboardAvoidingView>
    );
  }
}

/**
 * The card has a maximum height and no fixed one, so it is as tall as its content until it reaches
 * 0.9 of the screen, and from there the ScrollView inside it scrolls.
 */
const styles = StyleSheet.create({
  avoider: { width: '100%' },
  card: {
    backgroundColor: TQColors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    maxHeight: TQWindowSize.screenHeight * 0.9,
  },
  content: { padding: 20 },
  stars: { alignSelf: 'center', marginVertical: 10 },
  prompt: {
    color: TQColors.black,
    textAlign: 'center',
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginTop: 10,
  },
});
