/*
 * Draws one cart line and carries its quantity changes and removal to the server. A tap on the
 * stepper or a confirmed removal first has to pass a shared gate, then a network check, and only
 * then is the request sent and the spinner shown. The success and failure handlers open the gate
 * again, end the loading and, on success, tell the parent. The count on screen is the row's own
 * state and moves only once the server has accepted a change. State updates go through one
 * ScreenLife object, which ends when the row unmounts.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQConfirmationDialogue } from '@/components/TQConfirmationDialogue';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQImage } from '@/components/TQImage';
import { TQImages } from '@/components/TQImages';
import { TQPopupView } from '@/components/TQPopupView';
import { TQQuantityComponent } from '@/components/TQQuantityComponent';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQWindowSize } from '@/components/TQWindowSize';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { removeItemFromCart, updateCart } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { getFormattedPrice, getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { ScreenLife } from '@/core/screenLife';
import { strings } from '@/core/Localization';
import { sendWhenOnline } from '@/core/sendWhenOnline';
import { amountOf, isRecord } from '@/core/values';

import { type CartLine, lineAmount } from '@/screens/checkout/cartRules';

export type TQCartItemComponentProps = {
  /** The line; the row takes its count from it when it is built. */
  data: CartLine;
  /** The cart screen's store values: the request context of the row's calls. */
  parentProps: RequestContext;
  currency?: string;
  /**
   * Only an explicit false shows the amount; undefined hides it just as true does.
   */
  hidePrice?: boolean;
  /** After a quantity change the server accepted: its line, and whether the count went down. */
  updateQty: (line: unknown, reduce: boolean) => void;
  /** After the server removed the line: the count the row showed and the line's id. */
  onDeletePress: (qty: number, itemId: CartLine['item_id']) => void;
};

type State = {
  /**
   * The row's own copy of the count, read from the props once; a later change of data.qty does not
   * reach it unless the row is mounted anew.
   */
  qty: number;
  /**
   * True from the moment a request is sent until its answer; the stepper and the delete button are
   * not drawn meanwhile.
   */
  isLoading: boolean;
  isDeleteVisible: boolean;
  /** Raised whenever a change ends, so the stepper shows the row's count again. */
  stepper: number;
};

/**
 * Worked out once when the module loads: a screen 400 wide gives 96. The text column uses it as
 * its minimum height too.
 */
const IMAGE_SIDE = TQWindowSize.screenWidth * 0.24;

/** One cart line: picture, name, stepper, amount and removal after a confirmation. */
export class TQCartItemComponent extends Component<TQCartItemComponentProps, State> {
  state: State = {
    qty: amountOf(this.props.data.qty),
    isLoading: false,
    isDeleteVisible: false,
    stepper: 0,
  };

  /**
   * Must stay above the gate below: class fields are initialised in order, and the gate is made
   * from this object.
   */
  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /** The direction of the change under way. */
  private reduce = false;
  /**
   * A change of this line is on its way, from the press on: a second quick tap would otherwise
   * send the same new quantity again and move the badge twice for one step.
   */
  private readonly changing = this.life.gate();

  /**
   * A server answer can come after the row has gone. Ending the life covers the state updates
   * only; the handlers still call the parent's callbacks.
   */
  componentWillUnmount() {
    this.life.end();
  }

  /** Back to the row's own count on the stepper, after a change that did not happen. */
  private resetStepper(patch: Partial<State> = {}) {
    // The number is the stepper's React key, so raising it mounts a fresh stepper that starts from
    // the row's count. It is written after the patch, so a patch cannot override it.
    this.life.set({ ...patch, stepper: this.state.stepper + 1 });
  }

  private get testPrefix() {
    // The sku comes first, and the item id serves only when the sku is null or undefined. Sku
    // LMB-002 gives cartLine.LMB-002.
    return `cartLine.${String(this.props.data.sku ?? this.props.data.item_id ?? '')}`;
  }

  increaseQty = () => this.changeItemQty(false);

  /**
   * At 1 or below, minus opens the removal question instead of sending a count of 0.
   */
  decreaseQty = () => {
    if (this.state.qty > 1) this.changeItemQty(true);
    else this.life.set({ isDeleteVisible: true });
  };

  /**
   * Enters the gate, checks the network, then sends. Each way out has to leave the gate, or the
   * row would ignore later taps: the stop function does it when nothing was sent, the two answer
   * handlers when something was.
   */
  changeItemQty = (reduce: boolean) => {
    // A tap during a running change sends nothing; it only puts the stepper back to the row's
    // count.
    if (!this.changing.enter()) {
      this.resetStepper();
      return;
    }
    // Leaves isLoading alone, since that is raised only inside the sending callback, which has not
    // run in this case.
    const stop = () => {
      this.changing.leave();
      this.resetStepper();
    };
    // The direction is kept on the instance because the answer handlers receive only the server's
    // result. The new count is absolute, not a difference: a line of 2 sends 3 for plus and 1 for
    // minus.
    sendWhenOnline(() => {
      this.reduce = reduce;
      this.life.set({ isLoading: true });
      const { data, parentProps } = this.props;
      updateCart(
        {
          cartItem: {
            quoteId: parentProps.cartID,
            sku: String(data.sku ?? ''),
            qty: amountOf(data.qty) + (reduce ? -1 : 1),
          },
        },
        data.item_id ?? '',
        this.onSuccessCartUpdate,
        this.onFailureCartUpdate,
        parentProps,
      );
    }, stop);
  };

  /**
   * Moves the shown count by one step in the remembered direction, so 3 with a decrease becomes 2.
   * The count comes from the row's state, not from the line in the answer, which is passed on to
   * the parent as it is.
   */
  onSuccessCartUpdate = (result: ApiResult) => {
    this.changing.leave();
    const reduce = this.reduce;
    this.resetStepper({
      isLoading: false,
      qty: this.state.qty + (reduce ? -1 : 1),
    });
    this.props.updateQty(result?.data, reduce);
  };

  /**
   * The count is not in the patch, so the row falls back to the number it showed before the tap.
   */
  onFailureCartUpdate = (result: ApiResult) => {
    this.changing.leave();
    showDialogue(result?.message ?? '');
    this.resetStepper({ isLoading: false });
  };

  deleteClickHandler = () => this.life.set({ isDeleteVisible: true });

  onNoChangeHandler = () => this.life.set({ isDeleteVisible: false });

  /**
   * The question closes before the gate is tried, so a Yes during a running change just closes it
   * and removes nothing.
   */
  onYesChangeHandler = () => {
    this.life.set({ isDeleteVisible: false });
    if (!this.changing.enter()) return;
    // The gate's leave is handed over bare, without its object, so it must work without a this. No
    // stepper reset is needed, because a removal never moved the stepper.
    sendWhenOnline(() => {
      this.life.set({ isLoading: true });
      removeItemFromCart(
        this.props.data.item_id ?? '',
        this.onSuccessRemoveItem,
        this.onFailureRemoveItem,
        this.props.parentProps,
      );
    }, this.changing.leave);
  };

  /**
   * An answer with falsy data counts as not removed: the parent is not told and the line stays.
   * The row never hides itself, so it disappears only when the parent drops it.
   */
  onSuccessRemoveItem = (result: ApiResult) => {
    this.changing.leave();
    this.life.set({ isLoading: false });
    if (result?.data) this.props.onDeletePress(this.state.qty, this.props.data.item_id);
  };

  /**
   * The question is already closed by now; the line stays with its count, and the delete button
   * returns once loading ends.
   */
  onFailureRemoveItem = (result: ApiResult) => {
    this.changing.leave();
    showDialogue(result?.message ?? '');
    this.life.set({ isLoading: false });
  };

  /**
   * Spinner and stepper share one place in the row. After loading the stepper is mounted anew with
   * the count from state, whether the change was accepted or refused.
   */
  private renderStepper() {
    if (this.state.isLoading) {
      return (
        <ActivityIndicator
          accessibilityLabel={strings('controlsM2.loading')}
          testID={`${this.testPrefix}.busy`}
          size="small"
          color={TQColors.primary}
          style={styles.busy}
        />
      );
    }
    return (
      <TQQuantityComponent
        key={this.state.stepper}
        testID={this.testPrefix}
        itemName={displayText(this.props.data.name)}
        qty={this.state.qty}
        iconSize={20}
        increaseQty={this.increaseQty}
        decreaseQty={this.decreaseQty}
      />
    );
  }

  render() {
    const { data, currency, hidePrice } = this.props;
    const id = this.testPrefix;
    // Extension attributes come from the server in no fixed shape: anything but a record is read
    // as empty, and an image that is not text becomes undefined, which leaves the placeholder.
    const attributes = isRecord(data.extension_attributes) ? data.extension_attributes : {};
    const image = typeof attributes.image === 'string' ? attributes.image : undefined;
    // The amount is worked out from the row's count and not from data.qty, so it changes together
    // with the stepper: 54.99 at 3 pieces shows 164.97.
    return (
      <View style={styles.card} testID={id}>
        <TQRTLView style={styles.row}>
          <TQImage
            source={image}
            placeholder={TQImages.logo}
            style={styles.image}
            resizeMode="cover"
            testID={`${id}.image`}
          />
          <View style={styles.details}>
            <TQRTLView style={styles.top}>
              <TQRTLText
                title={displayText(data.name)}
                numberOfLines={2}
                style={styles.name}
                testID={`${id}.name`}
              />
              {this.state.isLoading ? null : (
                <TouchableOpacity
                  testID={`${id}.delete`}
                  accessibilityRole="button"
                  accessibilityLabel={strings('cartM2.delete')}
                  hitSlop={8}
                  onPress={this.deleteClickHandler}
                >
                  <TQIcon name="close" size={20} color={TQColors.text} />
                </TouchableOpacity>
              )}
            </TQRTLView>
            <TQRTLView style={styles.bottom}>
              {this.renderStepper()}
              {hidePrice === false ? (
                <TQRTLText
                  testID={`${id}.amount`}
                  title={getFormattedPrice(lineAmount(data.price, this.state.qty), currency)}
                  style={styles.amount}
                />
              ) : null}
            </TQRTLView>
          </View>
        </TQRTLView>
        {this.state.isDeleteVisible ? (
          <TQPopupView isModalVisible onRequestClose={this.onNoChangeHandler}>
            <TQConfirmationDialogue
              testID={`${id}.confirm`}
              title={strings('cartM2.deleteMsg')}
              onYesClick={this.onYesChangeHandler}
              onNoClick={this.onNoChangeHandler}
            />
          </TQPopupView>
        ) : null}
      </View>
    );
  }
}

/**
 * The details column is at least as tall as the picture and spreads its content, which keeps the
 * name at the top edge and the stepper and amount at the bottom even when the name is short.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: TQColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TQColors.separatorColor,
    borderRadius: 6,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
    shadowColor: TQColors.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { alignItems: 'flex-start' },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: 4 },
  details: {
    flex: 1,
    marginHorizontal: 10,
    minHeight: IMAGE_SIDE,
    justifyContent: 'space-between',
  },
  top: { justifyContent: 'space-between', alignItems: 'flex-start' },
  name: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(15),
    marginHorizontal: 5,
  },
  bottom: { justifyContent: 'space-between', marginTop: 10 },
  busy: { marginHorizontal: 20 },
  amount: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(15),
  },
});
