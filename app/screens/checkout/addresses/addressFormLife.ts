import type { ApiResult } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState, StoreRecord } from '@/core/store/types';
import { SubmitGate } from '@/core/SubmitGate';
import type { ScreenLife } from '@/core/screenLife';
import type { Rec } from '@/screens/checkout/cartAddresses';

import { withAddressEntry } from './addressForm';
import { CountryList, type CountryListPatch } from './countryList';
import { saveCustomerRecord } from './saveCustomerRecord';

/** What an address form reads from the store. */
export type AddressFormStateProps = RequestContextProps & {
  countryData?: StoreRecord[];
};

export const addressFormStateOf = (state: RootState): AddressFormStateProps => ({
  ...requestContextOf(state),
  countryData: state.userOperations.countryData,
});

type AddressFormScreen = AddressFormStateProps & {
  navigation: Pick<AppNavigation, 'goBack' | 'addListener' | 'isFocused'>;
};

/**
 * What every address form does beside its own fields: the country list at each focus (asked
 * again when the connection comes back), one save at a time, and the save of the customer's
 * address book that closes the form. `busy` is the form's own busy state for a save.
 */
export class AddressFormLife<S extends CountryListPatch> {
  /** Taken from the screen's life: nothing is saved once the form is gone. */
  readonly gate: SubmitGate;
  private readonly countries: CountryList;

  constructor(
    private readonly life: ScreenLife<S>,
    private readonly screen: () => AddressFormScreen,
    private readonly busy: (on: boolean) => Partial<S>,
  ) {
    this.gate = life.gate(SubmitGate);
    // The country patch holds keys of the form's state only (S extends it).
    this.countries = new CountryList(
      (patch) => life.set(patch as Partial<S>),
      () => requestContextWith(this.screen()),
    );
  }

  /** The screen's `componentDidMount`: at each focus the countries, then `onFocus`. */
  mount(onFocus?: () => void): void {
    this.life.follow(this.screen().navigation, () => {
      this.countries.focus(this.screen().countryData);
      onFocus?.();
    });
  }

  /** The form screen's connection handler. */
  connectionChanged = (isConnected: boolean): void => this.countries.connectionChanged(isConnected);

  /**
   * Saves the customer's record with `entry` in its address book, then goes back. The gate stays
   * closed after a save: the address is saved and the form is on its way out.
   */
  saveBook(entry: Rec): void {
    const record: Rec = this.screen().userDetails ?? {};
    const customer = withAddressEntry(record, entry);
    this.gate.submitWhenOnline(() => {
      this.life.set(this.busy(true));
      saveCustomerRecord(
        record.id,
        customer,
        () => {
          this.life.set(this.busy(false));
          if (!this.life.ended) this.screen().navigation.goBack();
        },
        this.refused,
        requestContextWith(this.screen()),
      );
    });
  }

  /** A save refused or failed: the form is free again and the server's message shows. */
  refused = (result: ApiResult): void => {
    this.life.set(this.busy(false));
    this.gate.refused(result);
  };
}
