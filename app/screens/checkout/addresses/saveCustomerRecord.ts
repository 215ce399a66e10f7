import { callAddAddressApi } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import type { Rec } from '@/screens/checkout/cartAddresses';

/** Saves the customer's record, and with it the whole address book, under the customer's `id`. */
export function saveCustomerRecord(
  id: unknown,
  customer: Rec,
  onSuccess: (result: ApiResult) => void,
  onFailure: (result: ApiResult) => void,
  context: RequestContext,
): void {
  callAddAddressApi(
    `${AppConstants.EDIT_ADDRESS}${encodeURIComponent(String(id ?? ''))}`,
    { customer },
    onSuccess,
    onFailure,
    context,
  );
}
