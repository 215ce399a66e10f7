/*
 * Shows one checkbox for the customer's newsletter choice and sends that choice when the save
 * button is pressed. Focus fills the box from the record in the store, a press on the row flips it
 * in local state, and saving passes it to `editUser`. An answer that holds a record updates the
 * store and opens a dialogue whose callback goes home; a failure, or an answer without a record,
 * sets the box back to what the store holds. `isLoading` guards the choice in between: while it is
 * true, focus and row presses leave the box alone.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQChoiceRow } from '@/components/forms';
import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { showDialogue, showGeneralErrorDialogue } from '@/core/alerts/AlertDialogs';
import { editUser } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { saveUserProfile } from '@/core/store/actions';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState, UserDetails } from '@/core/store/types';
import { newsletterEditBody } from '@/screens/account/customerRecord';
import { FormSession } from '@/screens/account/formSession';
import {
  heldSubscription,
  savedCustomerRecord,
  subscriptionMessage,
} from '@/screens/account/newsletter/newsletterRules';

type StateProps = RequestContextProps & {
  cartCount: number;
  currencySymbol?: string;
};
type DispatchProps = { saveUserProfile: (record: UserDetails) => void };

type NewsLetterSubscriptionContainerProps = StateProps &
  DispatchProps & {
    /**
     * The class itself calls `navigate` and `openDrawer`, and hands the whole object to the form
     * session at mount.
     */
    navigation: Pick<AppNavigation, 'navigate' | 'openDrawer' | 'addListener' | 'isFocused'>;
  };

type State = {
  /** The chosen subscription; absent until the screen first gains focus (no tick row till then). */
  isSubscribedToNewsLetter?: boolean;
  isLoading: boolean;
};

/** The signed-in customer's choice of the store's general newsletter, saved in the customer record. */
class NewsLetterSubscriptionContainer extends Component<
  NewsLetterSubscriptionContainerProps,
  State
> {
  state: State = { isSubscribedToNewsLetter: undefined, isLoading: false };

  /**
   * State changes after the initial value go through this session, which is tied to navigation at
   * mount and ended at unmount. The cast is for the type checker: an update here names just some
   * of the keys, and `setState` merges them into the rest.
   */
  private readonly form = new FormSession<State>((update) => this.setState(update as State));

  componentDidMount() {
    this.form.follow(this.props.navigation, this.onDidFocusNewsLetterSubscriptionContainer);
  }

  componentWillUnmount() {
    this.form.end();
  }

  /**
   * Overwrites the box with the held record, so an unsaved tick does not outlive a new focus: held
   * false, ticked to true, then focused again gives false.
   */
  onDidFocusNewsLetterSubscriptionContainer = () => {
    // A save still out keeps the choice it sent; its answer settles the box.
    if (this.state.isLoading) return;
    this.form.set({ isSubscribedToNewsLetter: heldSubscription(this.props.userDetails) });
  };

  onSubscriptionRowPressed = () => {
    if (this.state.isLoading) return;
    // The updater works from the state it is handed, not from `this.state`, so two quick presses
    // both count: false, true, false. Returning null while the choice is undefined changes
    // nothing, as there is no value to flip yet.
    this.form.set((state) =>
      state.isSubscribedToNewsLetter === undefined
        ? null
        : { isSubscribedToNewsLetter: !state.isSubscribedToNewsLetter },
    );
  };

  buttonSavePressed = () => this.form.send(this.callUpdateSubscriptionStatusAPI);

  /** Sent with the form already busy. */
  callUpdateSubscriptionStatusAPI = () => {
    // Fixed once per request, so the body sent and the message shown after success speak of the
    // same choice. The comparison also narrows a possibly undefined state to a plain boolean.
    const chosen = this.state.isSubscribedToNewsLetter === true;
    editUser(
      newsletterEditBody(this.props.userDetails, chosen),
      (result) => this.onUpdateSubscriptionSuccess(result, chosen),
      this.onUpdateSubscriptionFailure,
      requestContextWith(this.props),
    );
  };

  /**
   * Frees the form before looking at the data, so it can be used again whichever way the check
   * below goes. An answer such as `true` or `[]` counts as no record: the box goes back to the
   * held choice and the store is not touched.
   */
  onUpdateSubscriptionSuccess = (result: ApiResult, chosen: boolean) => {
    this.form.sending.leave();
    this.form.set({ isLoading: false });
    const record = savedCustomerRecord(result?.data);
    if (!record) {
      this.form.set({ isSubscribedToNewsLetter: heldSubscription(this.props.userDetails) });
      showGeneralErrorDialogue();
      return;
    }
    // Must happen for the choice to last: the next focus refills the box from `userDetails`, which
    // would otherwise still be the record from before the save.
    this.props.saveUserProfile(record);
    showDialogue(subscriptionMessage(chosen), '', [], () => this.props.navigation.navigate('home'));
  };

  onUpdateSubscriptionFailure = (result: ApiResult) => {
    this.form.sending.leave();
    // The store kept the record as it was: the box shows that again.
    this.form.set({
      isLoading: false,
      isSubscribedToNewsLetter: heldSubscription(this.props.userDetails),
    });
    // The server's own message comes first; an empty one falls back to the general text, so the
    // dialogue has something to say.
    showDialogue(displayText(result?.message) || strings('generalM2.generalWebServiceError'));
  };

  /**
   * Undefined and false differ here: false draws an unticked box, undefined draws no row, so the
   * customer never sees a choice that was not read from the record.
   */
  private renderSubscriptionRow() {
    const ticked = this.state.isSubscribedToNewsLetter;
    if (ticked === undefined) return null;
    const label = strings('newsLetterM2.generalSubscription');
    return (
      <TQChoiceRow
        kind="checkbox"
        testID="newsLetter.subscription"
        label={label}
        checked={ticked}
        onPress={this.onSubscriptionRowPressed}
      >
        <TQRTLView style={styles.row}>
          <TQIcon
            testID={ticked ? 'newsLetter.ticked' : 'newsLetter.unticked'}
            name={ticked ? 'check-box' : 'check-box-outline-blank'}
            family="material"
            size={24}
            color={TQColors.primary}
          />
          <TQRTLText title={label} style={styles.label} />
        </TQRTLView>
      </TQChoiceRow>
    );
  }

  /**
   * During a save, `pointerEvents` blocks touches on the body, on top of the checks in the
   * handlers. The menu button is given to the container outside that body, so this does not block
   * it.
   */
  render() {
    return (
      <BaseContainer
        testID="newsLetter"
        title={strings('newsLetterM2.title')}
        left="menu"
        onLeft={() => this.props.navigation.openDrawer()}
        backgroundColor={TQColors.white}
      >
        <View style={styles.body} pointerEvents={this.state.isLoading ? 'none' : 'auto'}>
          <TQRTLText title={strings('newsLetterM2.subscriptionOption')} style={styles.heading} />
          <View style={styles.line} />
          {this.renderSubscriptionRow()}
          <TQThemeButton
            testID="newsLetter.save"
            label={strings('buttonTitlesM2.save')}
            isLoading={this.state.isLoading}
            onPress={this.buttonSavePressed}
            style={styles.save}
          />
        </View>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  heading: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
  line: { height: 2, backgroundColor: TQColors.primary, marginTop: 8, marginBottom: 16 },
  row: { alignItems: 'center', paddingVertical: 8 },
  label: {
    marginHorizontal: 10,
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  save: { marginTop: 24 },
});

/**
 * The `userDetails` that fills the box arrives with the spread request context, so a record saved
 * through `saveUserProfile` comes back to the screen this way.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  cartCount: state.checkoutDetailOperation.cartCount,
  currencySymbol: state.contentOperations.currencySymbol,
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveUserProfile: (record) => dispatch(saveUserProfile(record)),
});

export default connect(mapStateToProps, mapDispatchToProps)(NewsLetterSubscriptionContainer);
