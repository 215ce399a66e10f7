import type { RequestContext } from '@/core/api';
import type { RootState, UserDetails } from '@/core/store/types';

/** What the directory's screens read from the store: their request context and the language. */
export type DirectoryStateProps = {
  isLoggedIn: boolean;
  userToken?: string;
  cartID?: string | number;
  userDetails: UserDetails;
  arabicStoreCode: string;
  lan: string;
};

export const mapDirectoryState = (state: RootState): DirectoryStateProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userToken: state.userOperations.userToken,
  cartID: state.checkoutDetailOperation.cartID,
  userDetails: state.userOperations.userDetails ?? {},
  arabicStoreCode: state.contentOperations.arabicStoreCode,
  lan: state.userOperations.lan,
});

export const requestContextOf = (props: DirectoryStateProps): RequestContext =>
  props as unknown as RequestContext;
