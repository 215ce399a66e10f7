import type { RootState, UserDetails } from '@/core/store/types';

/** Who is signed in, as the account's screens read it from the store for their requests. */
export type CustomerStateProps = {
  isLoggedIn: boolean;
  userDetails: UserDetails;
  userToken?: string;
  arabicStoreCode: string;
};

export const customerStateOf = (state: RootState): CustomerStateProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userDetails: state.userOperations.userDetails ?? {},
  userToken: state.userOperations.userToken,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
});
