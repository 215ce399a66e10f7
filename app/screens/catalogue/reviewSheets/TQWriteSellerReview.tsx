/*
 * Draws a sheet with three star rows and the review's text fields, and posts them as one seller
 * review. Stars and keystrokes go into the component's state, and a submit checks the texts,
 * builds the body with `sellerReviewBody` and hands the request to `ReviewSheetPosting`. That
 * object writes `isLoading` and `isPosted` back into the same state, which in turn decides whether
 * a further submit or a close goes ahead. It must be told when the sheet unmounts, since answers
 * can arrive after that.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQStarRatingInput } from '@/components/widgets';
import { TQWindowSize } from '@/components/TQWindowSize';
import type { RequestContext } from '@/core/api';
import { postReviewOfSeller } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { ReviewSheetPosting } from '@/screens/catalogue/reviewSheets/postReview';
import { ReviewSheetFields } from '@/screens/catalogue/reviewSheets/ReviewSheetFields';
import type { ReviewTexts } from '@/screens/catalogue/reviewSheets/reviewSheetRules';
import {
  EMPTY_REVIEW_TEXTS,
  fieldErrors,
  sellerReviewBody,
  textsComplete,
  withTypedText,
} from '@/screens/catalogue/reviewSheets/reviewSheetRules';
import { SheetHeading } from '@/screens/catalogue/reviewSheets/SheetHeading';

export type TQWriteSellerReviewProps = {
  /** The seller reviewed; its `id` is sent. */
  sellerToAddReviewFor: unknown;
  /** The host's properties, the request context of the post. */
  containerProps: RequestContext;
  /** Hides the sheet: from its close icon and from the OK after a successful post. */
  dismissWriteReviewDialogueHandler: () => void;
};

/**
 * `isLoading` and `isPosted` must keep these names: `ReviewSheetPosting` patches them by key and
 * reads them back as its `PostingState`.
 */
type State = {
  selectedPriceRating: number;
  selectedValueRating: number;
  selectedQualityRating: number;
  objReviewDetails: ReviewTexts;
  /**
   * True from a submit until the next keystroke; the field messages show only in that span.
   */
  shouldPerformValidation: boolean;
  isLoading: boolean;
  /** The review went through: a second submit sends nothing while its alert is on its way. */
  isPosted: boolean;
};

/**
 * Limits `renderRatingRow` to the numeric star fields, so `this.state[key]` is a number there.
 */
type RatingKey = 'selectedPriceRating' | 'selectedValueRating' | 'selectedQualityRating';

/** The sheet on which a signed-in customer rates a seller on price, value and quality. */
export class TQWriteSellerReview extends Component<TQWriteSellerReviewProps, State> {
  /**
   * Each rating starts at one star, so the sheet needs no message for a missing rating. Left
   * untouched, each score is posted as 20 (1 / 5 × 100).
   */
  state: State = {
    selectedPriceRating: 1,
    selectedValueRating: 1,
    selectedQualityRating: 1,
    objReviewDetails: { ...EMPTY_REVIEW_TEXTS },
    shouldPerformValidation: false,
    isLoading: false,
    isPosted: false,
  };

  /**
   * Both arrows look up `setState` and the props when they run, so the OK of a late alert calls
   * the dismiss handler the sheet holds at that time. A patch may carry just one of the two flags;
   * `setState` merges it and leaves the other fields alone.
   */
  private readonly posting = new ReviewSheetPosting(
    (patch) => this.setState(patch as State),
    () => this.props.dismissWriteReviewDialogueHandler(),
  );

  /**
   * Without this, an answer arriving after the unmount would still set state. It holds back the
   * state patches only: the alert of a late answer is shown all the same.
   */
  componentWillUnmount() {
    this.posting.end();
  }

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    // The updater form builds on the latest texts, so keystrokes batched together do not overwrite
    // each other. A keystroke in one field takes away the messages under the others too, until the
    // next submit.
    this.setState((state) => ({
      objReviewDetails: withTypedText(state.objReviewDetails, text, identifier),
      shouldPerformValidation: false,
    }));
  };

  /**
   * Choosing stars leaves the field messages as they are; only typing clears them.
   */
  onPriceRatingChangeHandler = (stars: number) => this.setState({ selectedPriceRating: stars });

  onValueRatingChangeHandler = (stars: number) => this.setState({ selectedValueRating: stars });

  onQualityRatingChangeHandler = (stars: number) => this.setState({ selectedQualityRating: stars });

  buttonSubmitReviewPressed = () => {
    // Covers the time before the spinner as well: the posting object is busy from the first
    // submit, while `isLoading` turns true only once the device is known to be online.
    if (!this.posting.canSubmit(this.state)) return;
    this.setState({ shouldPerformValidation: true });
    // Reads the texts straight after `setState`, which is fine because that call changes only the
    // validation flag.
    if (textsComplete(this.state.objReviewDetails)) this.callSubmitReviewAPI();
  };

  callSubmitReviewAPI = () => {
    // Built before the network check starts, so what goes out is the input at the moment of the
    // submit. Five, two and three stars become 100, 40 and 60 in the body.
    const body = sellerReviewBody(this.props.sellerToAddReviewFor, this.state.objReviewDetails, {
      price: this.state.selectedPriceRating,
      value: this.state.selectedValueRating,
      quality: this.state.selectedQualityRating,
    });
    // A seller without an id cannot be reviewed; there is nothing the customer could change.
    if (!body) return;
    // Taken now because the callback below runs later, after the network check; the post keeps the
    // context it was submitted with.
    const { containerProps } = this.props;
    this.posting.post((onSuccess, onFailure) =>
      postReviewOfSeller(body, onSuccess, onFailure, containerProps),
    );
  };

  private onClose = () => this.posting.close(this.state);

  /**
   * `key` picks the state field and `id` ends the test id: 'price' gives
   * `writeSellerReview.price`, which the tests use to tap a star.
   */
  private renderRatingRow(
    label: string,
    key: RatingKey,
    onChange: (stars: number) => void,
    id: string,
  ) {
    return (
      <TQRTLView style={styles.ratingRow}>
        <TQRTLText title={label} style={styles.ratingLabel} />
        <TQStarRatingInput
          testID={`writeSellerReview.${id}`}
          label={label}
          rating={this.state[key]}
          onChange={onChange}
          size={getProportionalFontSize(20)}
        />
      </TQRTLView>
    );
  }

  render() {
    // While a post is under way, `pointerEvents` 'none' on the card keeps touches from everything
    // inside it, stars and close icon included.
    const { isLoading } = this.state;
    // Derived on each render rather than stored, so the messages cannot fall out of step with the
    // texts.
    const errors = fieldErrors(this.state.objReviewDetails, this.state.shouldPerformValidation);
    return (
      <View
        testID="writeSellerReview"
        style={styles.card}
        pointerEvents={isLoading ? 'none' : 'auto'}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SheetHeading
            testID="writeSellerReview"
            title={strings('writeReviewsM2.howDoYouRate')}
            color={TQColors.primary}
            onClose={this.onClose}
          />
          {this.renderRatingRow(
            strings('writeReviewsM2.price'),
            'selectedPriceRating',
            this.onPriceRatingChangeHandler,
            'price',
          )}
          {this.renderRatingRow(
            strings('writeReviewsM2.value'),
            'selectedValueRating',
            this.onValueRatingChangeHandler,
            'value',
          )}
          {this.renderRatingRow(
            strings('writeReviewsM2.quality'),
            'selectedQualityRating',
            this.onQualityRatingChangeHandler,
            'quality',
          )}
          <ReviewSheetFields
            testID="writeSellerReview"
            errors={errors}
            onChangeText={this.textFieldTextDidChangeHandler}
            onSubmit={this.buttonSubmitReviewPressed}
            isLoading={isLoading}
            buttonSpace={0.12}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The height limit is worked out once, when the module loads; content taller than three quarters
 * of the screen scrolls inside the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxHeight: TQWindowSize.screenHeight * 0.75,
    backgroundColor: TQColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { padding: 20 },
  ratingRow: { justifyContent: 'space-between', marginVertical: 6 },
  ratingLabel: {
    color: TQColors.black,
    fontFamily: TQFonts.semiBold,
    fontSize: getProportionalFontSize(14),
  },
});
