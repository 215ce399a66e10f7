import type { RootState, UserDetails } from '@/core/store/types';

/** What the order and quote histories read from the store; also their request context. */
export type HistoryStateProps = {
  isLoggedIn: boolean;
  userDetails: UserDetails;
  userToken?: string;
  currencySymbol?: string;
  arabicStoreCode: string;
  hidePrice: boolean;
};

export const mapHistoryStateToProps = (state: RootState): HistoryStateProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userDetails: state.userOperations.userDetails ?? {},
  userToken: state.userOperations.userToken,
  currencySymbol: state.contentOperations.currencySymbol,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
  hidePrice: state.contentOperations.hidePrice,
});
