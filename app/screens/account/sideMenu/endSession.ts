import type { Dispatch } from 'redux';

import { showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import { fetchUserCartID } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { acceptedCartId } from '@/core/cartId';
import {
  clearUserDetails,
  getUserDetails,
  removeCartIDFromDeviceStorage,
  removeUserTokenFromDeviceStorage,
  saveCartIDInDeviceStorage,
} from '@/core/DeviceStorage';
import { netStatusWithin } from '@/core/netStatusWithin';
import { unsubscribeTopic } from '@/core/push/PushNotifications';
import {
  saveCartCount,
  saveCartID,
  forgetCheckoutAddresses,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type { RequestContextProps } from '@/core/store/requestContext';
import type { UserDetails } from '@/core/store/types';

/** The store writes a sign-out makes, as the screen's dispatch properties. */
export type SessionSaves = {
  saveUserProfile: (value: UserDetails | undefined) => void;
  saveUserToken: (value: string | undefined) => void;
  saveCartID: (value: string | number | undefined) => void;
  saveCartCount: (value: number) => void;
  /** Drops every address the checkout holds, shipping and billing alike. */
  forgetCheckoutAddresses: () => void;
};

export type SessionEnd = {
  /** The signed-in customer's id, whose push topic the device leaves. */
  customerId: unknown;
  arabicStoreCode?: string;
  saves: SessionSaves;
  /** The guest-cart request is out. */
  onRequestSent: () => void;
  /** Everything is done, whatever the outcome: the caller closes its busy state and goes home. */
  onFinished: () => void;
};

function leaveTopic(customerId: unknown) {
  if (typeof customerId === 'number' || typeof customerId === 'string')
    unsubscribeTopic(customerId);
}

/**
 * Signs the customer out. Everything held on the device and in the store goes first, so the
 * sign-out holds even offline and across a restart: the token, the customer record, the
 * customer's push topic, the customer's cart and the checkout's addresses. Then, online, a new
 * guest cart is asked for; when that fails (or the device is offline) the home page asks for one
 * the next time it shows.
 */
function endSession(end: SessionEnd): void {
  const { saves } = end;
  removeUserTokenFromDeviceStorage();
  removeCartIDFromDeviceStorage();
  leaveTopic(end.customerId);
  // Before the record has loaded in this run only the device copy knows whose topic to leave.
  getUserDetails(
    (stored) => {
      if (stored?.id !== end.customerId) leaveTopic(stored?.id);
      clearUserDetails();
    },
    () => clearUserDetails(),
  );
  saves.saveUserProfile(undefined);
  saves.saveUserToken(undefined);
  saves.saveCartID(undefined);
  saves.saveCartCount(0);
  saves.forgetCheckoutAddresses();

  netStatusWithin(sendGuestCartRequest, end.onFinished);

  function sendGuestCartRequest(isConnected: boolean | undefined) {
    if (!isConnected) {
      showNoInternetAlert();
      end.onFinished();
      return;
    }
    end.onRequestSent();
    // The store's properties may not have followed yet: the request goes out as a guest's.
    const guest: RequestContext = { isLoggedIn: false, arabicStoreCode: end.arabicStoreCode };
    fetchUserCartID(
      AppConstants.ACCESS_TOKEN_GUEST,
      (result: ApiResult) => {
        const cartID = acceptedCartId(result?.data);
        if (cartID !== undefined) {
          saves.saveCartID(cartID);
          saveCartIDInDeviceStorage(cartID);
        }
        end.onFinished();
      },
      () => end.onFinished(),
      guest,
    );
  }
}

/** The sign-out's store writes, as a screen's dispatch properties. */
export const sessionSavesOf = (dispatch: Dispatch): SessionSaves => ({
  saveUserProfile: (value) => dispatch(saveUserProfile(value)),
  saveUserToken: (value) => dispatch(saveUserToken(value)),
  saveCartID: (value) => dispatch(saveCartID(value)),
  saveCartCount: (value) => dispatch(saveCartCount(value)),
  forgetCheckoutAddresses: () => forgetCheckoutAddresses(dispatch),
});

/** Signs out the customer a screen's properties hold, with the screen's own busy steps. */
export function endSessionOf(
  props: SessionSaves & Pick<RequestContextProps, 'userDetails' | 'arabicStoreCode'>,
  steps: Pick<SessionEnd, 'onRequestSent' | 'onFinished'>,
): void {
  const { saveUserProfile, saveUserToken, saveCartID, saveCartCount, forgetCheckoutAddresses } =
    props;
  endSession({
    customerId: props.userDetails?.id,
    arabicStoreCode: props.arabicStoreCode,
    saves: { saveUserProfile, saveUserToken, saveCartID, saveCartCount, forgetCheckoutAddresses },
    ...steps,
  });
}
