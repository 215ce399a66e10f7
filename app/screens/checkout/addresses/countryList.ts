import { getCountryData } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { Rec } from '@/screens/checkout/cartAddresses';

import { pickableCountries } from './addressForm';

/** What an address form shows of the country list: the busy overlay and the countries to pick. */
export type CountryListPatch = { isLoading?: boolean; countries?: Rec[] };

/**
 * The country list of an address form: the store's copy when it has one, else the server's. One
 * request at a time; once the connection comes back after a failed or missing list it is asked
 * again, until one fetch has answered.
 */
export class CountryList {
  private loading = false;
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
    if (this.loading) return;
    this.loading = true;
    netStatusWithin(
      (isConnected) => {
        if (!isConnected) {
          this.loading = false;
          return;
        }
        this.show({ isLoading: true });
        getCountryData({}, this.onSuccess, this.onFailure, this.context());
      },
      () => {
        this.loading = false;
      },
    );
  }

  connectionChanged(isConnected: boolean) {
    if (!isConnected || this.askedAfterReconnect) return;
    this.askedAfterReconnect = true;
    this.fetch();
  }

  private onSuccess = (result: ApiResult) => {
    this.loading = false;
    const countries = pickableCountries(result?.data);
    this.show(countries.length > 0 ? { countries, isLoading: false } : { isLoading: false });
  };

  private onFailure = () => {
    this.loading = false;
    this.askedAfterReconnect = false;
    this.show({ isLoading: false });
  };
}
