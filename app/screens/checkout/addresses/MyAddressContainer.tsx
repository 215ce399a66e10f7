/*
 * Shows the signed-in customer's saved addresses, either as a book to manage or, when the route
 * says checkout, as a choice for the order. A focus asks for a load, and its answer goes to the
 * store as the customer record and to the state as cards, defaults and a selected index. Default
 * changes return through that same success path, while a deletion triggers a fresh load. Loads,
 * changes and estimates share one gate, so a callback has to leave it before another request can
 * start. In checkout the chosen address is stored and estimated before the shipping methods open.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQChoiceGroup } from '@/components/forms';
import { BaseContainer } from '@/components/BaseContainer';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { showConfirmationAlert, showDialogue } from '@/core/alerts/AlertDialogs';
import {
  callDeleteAddressApi,
  estimateShippingMethodsApi,
  getCountryData,
  getUserProfile,
} from '@/core/api';
import type { ApiResult } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { strings, textOf } from '@/core/Localization';
import { sendWhenOnline } from '@/core/sendWhenOnline';
import { whenConnectionReturns } from '@/core/api/NetworkStatus';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { Gate, ScreenLife } from '@/core/screenLife';
import {
  saveCountryDataInStore,
  saveGuestAddressInStore,
  saveUserProfile,
} from '@/core/store/actions';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState, StoreRecord, UserDetails } from '@/core/store/types';
import type { StringKey } from '@/core/strings/types';
import { isRecord, noop } from '@/core/values';
import { type Rec } from '@/screens/checkout/cartAddresses';

import { AddressComponent } from './AddressComponent';
import {
  type DefaultFlags,
  estimateAddress,
  flagsForTap,
  readAddressBook,
  withDefaults,
} from './addressBook';
import { saveCustomerRecord } from './saveCustomerRecord';

type StateProps = RequestContextProps;

type DispatchProps = {
  saveUserProfile: (record: UserDetails | undefined) => void;
  saveCountryDataInStore: (list: StoreRecord[] | undefined) => void;
  saveGuestAddressInStore: (address: StoreRecord | undefined) => void;
};

type MyAddressContainerProps = StateProps &
  DispatchProps & {
    navigation: Pick<AppNavigation, 'navigate' | 'openDrawer' | 'addListener' | 'isFocused'>;
    route?: { params?: RouteParams['myAddressBook'] };
  };

type State = {
  /**
   * Covers loads, deletions and default changes, where the list gives way to the loader;
   * `isButtonLoading` covers the estimate, where the list stays drawn but takes no touches.
   */
  isLoading: boolean;
  isButtonLoading: boolean;
  /**
   * Position in `addressArray`, not an id, with -1 for no choice. It can outlive the list it was
   * made for, so readers must check that an address is still there.
   */
  selectedIndex: number;
  /** Raised to draw every card anew. */
  key: number;
  refreshCount: number;
  addressArray: Rec[];
  defaultBillingAddress?: Rec;
  defaultShippingAddress?: Rec;
  placeholderTitle: StringKey | '';
  placeholderSubtitle: StringKey | '';
};

/** No default address marked: at each visit and after a deletion, until the book's answer. */
const NO_DEFAULTS = { defaultBillingAddress: undefined, defaultShippingAddress: undefined };

/** The signed-in customer's addresses: kept in the account, or one picked to ship an order to. */
class MyAddressContainer extends Component<MyAddressContainerProps, State> {
  state: State = {
    isLoading: false,
    isButtonLoading: false,
    selectedIndex: -1,
    key: 1,
    refreshCount: 0,
    addressArray: [],
    defaultBillingAddress: undefined,
    defaultShippingAddress: undefined,
    placeholderTitle: '',
    placeholderSubtitle: '',
  };

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /**
   * A change of the book (a load, a deletion, a default) or an estimate is out. Not shut at the
   * unmount: a deletion answered after the page was left still reloads the stored customer record.
   */
  private readonly busy = new Gate();
  /** Stops the wait for the connection of a load that found the device offline. */
  private stopWaiting: () => void = noop;

  private get isCheckOut(): boolean {
    return this.props.route?.params?.isCheckOut === true;
  }

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onFocus);
  }

  /**
   * Stops the connection wait before ending the screen's life; a wait left running would call for
   * a load on behalf of a page nobody has open.
   */
  componentWillUnmount() {
    this.stopWaiting();
    this.life.end();
  }

  private setPlaceholder(placeholderTitle: StringKey | '', placeholderSubtitle: StringKey | '') {
    this.life.set({ placeholderTitle, placeholderSubtitle });
  }

  private showOffline() {
    this.setPlaceholder('generalM2.noInternetTitle', 'generalM2.noInternetSubtitle');
    this.life.set({ isLoading: false });
  }

  /**
   * The defaults are cleared before the load because its answer falls back on those in the state
   * when no address is flagged; a default removed elsewhere would otherwise stay marked.
   */
  onFocus = () => {
    this.life.set(NO_DEFAULTS);
    this.callGetAddressListApi();
    this.callGetCountryApi();
  };

  // ---- loading --------------------------------------------------------------------------------

  callGetAddressListApi = () => {
    if (!this.props.isLoggedIn) {
      this.setPlaceholder('myAddressBookM2.pleaseSignIn', '');
      this.life.set((state) => ({ isLoading: false, refreshCount: state.refreshCount + 1 }));
      return;
    }
    // Without a token or with a request still out, the call returns silently and leaves the screen
    // as it is. Callers that have just finished a request must therefore leave the gate first.
    if (!this.props.userToken || this.busy.busy) return;
    this.sendBookChange(
      () =>
        getUserProfile(
          {},
          this.onGetAddressSuccess,
          this.onChangeFailure,
          requestContextWith(this.props),
        ),
      // The book opened offline opens by itself once the connection comes back: one wait, however
      // often it was opened offline.
      () => {
        this.stopWaiting();
        this.stopWaiting = whenConnectionReturns(this.callGetAddressListApi);
      },
    );
  };

  /**
   * Sends a load or a change of the book, one at a time, with the loader; offline, or without a
   * reading, nothing is sent and the offline placeholder shows. The caller checks `busy` first.
   */
  private sendBookChange(send: () => void, afterOffline?: () => void) {
    // The gate is taken before the connection check, so a second tap during that check finds it
    // closed.
    if (!this.busy.enter()) return;
    // Gives the gate back before `afterOffline` runs, since the retry it sets up needs the gate
    // free. Once the screen has ended no new wait is started, as nothing would stop it.
    const offline = () => {
      this.busy.leave();
      this.showOffline();
      if (!this.life.ended) afterOffline?.();
    };
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        offline();
        return;
      }
      this.life.set({ isLoading: true });
      send();
    }, offline);
  }

  /** The customer record from a load or a saved default change. */
  onGetAddressSuccess = (result: ApiResult) => {
    // Comes before the check of the answer, so an unusable record cannot keep the gate shut and
    // block later loads.
    this.busy.leave();
    const record = result?.data;
    if (!isRecord(record)) {
      this.life.set({ isLoading: false });
      return;
    }
    // The stored record is the base `changeDefaults` builds on, so it must be refreshed together
    // with the cards.
    this.props.saveUserProfile(record as UserDetails);
    const book = readAddressBook(record);
    if (book.addresses.length === 0)
      this.setPlaceholder('sideBarM2.addressBook', 'generalM2.noAddressFound');
    else this.setPlaceholder('', '');
    // With addresses 11, 12 and 13 and the shipping flag on 12, `shippingIndex` is 1 and card 1 is
    // selected. Without a flagged shipping address the earlier selection and default stay. The
    // functional form is needed because these fallbacks and the raised key read the state as it is
    // when the update runs.
    this.life.set((state) => ({
      addressArray: book.addresses,
      defaultShippingAddress: book.defaultShipping ?? state.defaultShippingAddress,
      defaultBillingAddress: book.defaultBilling ?? state.defaultBillingAddress,
      isLoading: false,
      key: state.key + 1,
      selectedIndex: book.shippingIndex >= 0 ? book.shippingIndex : state.selectedIndex,
    }));
  };

  /** A load, deletion or default change that failed: the screen keeps what it showed. */
  onChangeFailure = () => {
    this.busy.leave();
    this.life.set({ isLoading: false });
  };

  /**
   * Runs beside the address load without the gate and without a loader. Being offline, a failure
   * or an empty answer changes nothing, so a country list stored earlier remains.
   */
  callGetCountryApi = () => {
    netStatusWithin((isConnected) => {
      if (!isConnected) return;
      getCountryData(
        {},
        (result) => {
          if (Array.isArray(result?.data) && result.data.length > 0)
            this.props.saveCountryDataInStore(result.data.filter(isRecord) as StoreRecord[]);
        },
        noop,
        requestContextWith(this.props),
      );
    }, noop);
  };

  // ---- changes --------------------------------------------------------------------------------

  private changeDefaults(kind: 'billing' | 'shipping', address: Rec) {
    // Must come before the state change: a tap refused later, at the gate, would already have
    // marked a default that was not sent.
    if (this.busy.busy) return;
    const flags: DefaultFlags = flagsForTap(kind, address);
    // Tapping shipping on 12 while 11 holds both defaults gives 12 shipping and leaves 11 billing
    // only. The whole customer record is sent, with the change made in a copy, so the store keeps
    // its old flags until the answer.
    const record = withDefaults(this.props.userDetails as Rec, address, flags);
    this.life.set((state) => ({
      ...(kind === 'billing'
        ? { defaultBillingAddress: address }
        : { defaultShippingAddress: address }),
      key: state.key + 1,
    }));
    this.sendBookChange(() =>
      saveCustomerRecord(
        record.id,
        record,
        this.onGetAddressSuccess,
        this.onChangeFailure,
        requestContextWith(this.props),
      ),
    );
  }

  defaultBillingAddressChange = (address: Rec) => this.changeDefaults('billing', address);
  defaultShippingAddressChange = (address: Rec) => this.changeDefaults('shipping', address);

  /**
   * No gate is held while the question is open, so `deleteApiCall` checks it again when the user
   * confirms.
   */
  deleteButtonEvent = (address: Rec) => {
    showConfirmationAlert(strings('generalM2.deleteAddress'), () => this.deleteApiCall(address));
  };

  deleteApiCall = (address: Rec) => {
    if (this.busy.busy) return;
    this.sendBookChange(() =>
      callDeleteAddressApi(
        `${AppConstants.DELETE_ADDRESS}${encodeURIComponent(String(address.id ?? ''))}`,
        () => {
          // The order matters: the reload returns at once while the gate is shut, and the cleared
          // defaults keep a deleted default address from coming back through the fallback in
          // `onGetAddressSuccess`.
          this.busy.leave();
          this.life.set({ ...NO_DEFAULTS, isLoading: false });
          this.callGetAddressListApi();
        },
        this.onChangeFailure,
        requestContextWith(this.props),
      ),
    );
  };

  // ---- checkout -------------------------------------------------------------------------------

  estimateShippingMethod = () => {
    // An index can point past a list that has become shorter: with 2 selected and two addresses
    // left, `chosen` is undefined and the user is asked to choose.
    const chosen = this.state.addressArray[this.state.selectedIndex];
    if (this.state.selectedIndex < 0 || !chosen) {
      showDialogue(strings('myAddressBookM2.addressSelectionError'));
      return;
    }
    this.estimateShippingMethods(estimateAddress(chosen));
  };

  estimateShippingMethods = (address: Rec) => {
    if (!this.busy.enter()) return;
    sendWhenOnline(() => {
      this.life.set({ isButtonLoading: true });
      // Stored before the request, so the address stays in the store even when the estimate fails.
      this.props.saveGuestAddressInStore(address);
      estimateShippingMethodsApi(
        { address },
        (result) => {
          this.busy.leave();
          this.life.set({ isButtonLoading: false });
          const shippingMethods = Array.isArray(result?.data) ? result.data : [];
          if (!this.life.ended)
            this.props.navigation.navigate('ShippingMethodContainer', { shippingMethods });
        },
        (result) => {
          this.busy.leave();
          showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
          this.life.set({ isButtonLoading: false });
        },
        requestContextWith(this.props),
      );
    }, this.busy.leave);
  };

  // ---- drawing --------------------------------------------------------------------------------

  private backOrMenu = () => {
    if (this.isCheckOut) this.props.navigation.navigate('cart');
    else this.props.navigation.openDrawer?.();
  };

  private openAdd = () => this.props.navigation.navigate('addAddress');

  private openEdit = (address: Rec) => this.props.navigation.navigate('editAddress', { address });

  private renderAddress = ({ item, index }: { item: Rec; index: number }) => (
    <AddressComponent
      testID={`address.${String(item.id ?? index)}`}
      dataToShow={item}
      isCheckOut={this.isCheckOut}
      index={index}
      selected={index === this.state.selectedIndex}
      defaultBilling={this.state.defaultBillingAddress}
      defaultShipping={this.state.defaultShippingAddress}
      onAddressPress={() => this.life.set({ selectedIndex: index })}
      onEditPress={this.openEdit}
      onDeletePress={this.deleteButtonEvent}
      onBillingPressed={this.defaultBillingAddressChange}
      onShippingPressed={this.defaultShippingAddressChange}
    />
  );

  /**
   * `extraData` joins the key and the selection, so going from "2.0" to "2.1" redraws the cards
   * for a new choice although the array is the same object.
   */
  private renderList() {
    return (
      <FlatList
        testID="addressBook.list"
        data={this.state.addressArray}
        extraData={`${this.state.key}.${this.state.selectedIndex}`}
        renderItem={this.renderAddress}
        keyExtractor={(item, index) => String(item.id ?? `at${index}`)}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={5}
      />
    );
  }

  private renderBody() {
    // The loader is left to `BaseContainer`, so the body stays empty and an old placeholder cannot
    // show beneath it.
    if (this.state.isLoading) return null;
    if (this.state.placeholderTitle !== '')
      return (
        <TQPlaceholderComponent
          testID="addressBook.placeholder"
          title={textOf(this.state.placeholderTitle)}
          subTitle={textOf(this.state.placeholderSubtitle)}
        />
      );
    // While an estimate runs, touches are shut off so the selection cannot move away from the
    // address being sent.
    return (
      <View style={styles.body} pointerEvents={this.state.isButtonLoading ? 'none' : 'auto'}>
        {this.isCheckOut ? (
          // Checkout asks for one of the addresses: the cards are one group of choices.
          <TQChoiceGroup
            label={strings('myAddressBookM2.title')}
            selectedIndex={this.state.selectedIndex}
            style={styles.body}
          >
            {this.renderList()}
          </TQChoiceGroup>
        ) : (
          this.renderList()
        )}
        {this.isCheckOut && this.state.addressArray.length > 0 ? (
          <TQThemeButton
            testID="addressBook.continue"
            label={strings('cartM2.continue')}
            isLoading={this.state.isButtonLoading}
            onPress={this.estimateShippingMethod}
            style={styles.continue}
          />
        ) : null}
      </View>
    );
  }

  render() {
    return (
      <BaseContainer
        testID="addressBook"
        title={strings('myAddressBookM2.title')}
        left={this.isCheckOut ? 'keyboard-arrow-left' : 'menu'}
        onLeft={this.backOrMenu}
        right={this.props.isLoggedIn ? 'add' : undefined}
        onRight={this.openAdd}
        loading={this.state.isLoading}
      >
        {this.renderBody()}
      </BaseContainer>
    );
  }
}

/**
 * Built once when the module loads, so the button width does not follow later changes of the
 * screen: 400 wide gives 360.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 20 },
  continue: { width: TQWindowSize.screenWidth * 0.9, alignSelf: 'center', marginVertical: 15 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveUserProfile: (record) => dispatch(saveUserProfile(record)),
  saveCountryDataInStore: (list) => dispatch(saveCountryDataInStore(list)),
  saveGuestAddressInStore: (address) => dispatch(saveGuestAddressInStore(address)),
});

export default connect(mapStateToProps, mapDispatchToProps)(MyAddressContainer);
