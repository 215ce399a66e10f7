import type { RootState, UserDetails } from './types';

/** What every screen's requests carry, as the store holds it; screens spread it into their props. */
export type RequestContextProps = {
  isLoggedIn: boolean;
  userToken?: string;
  cartID?: string | number;
  userDetails: UserDetails;
  arabicStoreCode: string;
};

// One object for "no customer record", so connect sees no change while none is held.
const NO_CUSTOMER: UserDetails = {};

export const requestContextOf = (state: RootState): RequestContextProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userToken: state.userOperations.userToken,
  cartID: state.checkoutDetailOperation.cartID,
  userDetails: state.userOperations.userDetails ?? NO_CUSTOMER,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
});
