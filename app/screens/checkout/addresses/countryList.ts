import { getCountryData } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { Rec } from '@/screens/checkout/cartAddresses';

import { pickableCountries } from './addressForm';
import { Gate } from '@/core/screenLife';

/** What an address form shows of the country list: the busy overlay and the countries to pick. */
export type CountryListPatch = { isLoading?: boolean; countries?: Rec[] };

/**
 * The country list of an address form: the store's copy when it has one, else the server's. One
 * request at a time; once the connection comes back after a failed or missing list it is asked
 * again, until one fetch has answered.
 */
export class CountryList {
  private readonly loading = new Gate();
  private askedAfterReconnect = false;

  constructor(
    private readonly show: (patch: CountryListPatch) => void,
    private readonly context: () => RequestContext,
  ) {}

  /** On each focus: the store's list, or a fetch when it has none. */
  focus(stored: unknown) {
    if (stored) this.show({ countries: pickableCountries(stored) });
    else this.fetch();
  }

  fetch() {
    if (!this.loading.enter()) return;
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        this.loading.leave();
        return;
      }
      this.show({ isLoading: true });
      getCountryData({}, this.onSuccess, this.onFailure, this.context());
    }, this.loading.leave);
  }

  connectionChanged(isConnected: boolean) {
    if (!isConnected || this.askedAfterReconnect) return;
    this.askedAfterReconnect = true;
    this.fetch();
  }

  private onSuccess = (result: ApiResult) => {
    this.loading.leave();
    const countries = pickableCountries(result?.data);
    this.show(countries.length > 0 ? { countries, isLoading: false } : { isLoading: false });
  };

  private onFailure = () => {
    this.loading.leave();
    this.askedAfterReconnect = false;
    this.show({ isLoading: false });
  };
}
