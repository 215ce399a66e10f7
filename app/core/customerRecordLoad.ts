import { getUserProfile } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';

type Waiter = { onSuccess: (result: ApiResult) => void; onFailure: (result: ApiResult) => void };

/** The customer-record request under way, for the token it was sent with. */
let underWay: { token: string; waiters: Waiter[] } | undefined;

/**
 * Asks the store for the signed-in customer's record; a caller that asks while a request for
 * the same token is under way waits for that one. The home page refreshes the record on every
 * visit and the account screens that need it may open meanwhile: one request answers both.
 */
export function loadCustomerRecord(
  context: RequestContext,
  onSuccess: (result: ApiResult) => void,
  onFailure: (result: ApiResult) => void,
): void {
  const token = typeof context.userToken === 'string' ? context.userToken : '';
  const waiter = { onSuccess, onFailure };
  if (underWay && underWay.token === token) {
    underWay.waiters.push(waiter);
    return;
  }
  const flight = { token, waiters: [waiter] };
  underWay = flight;
  const settle = (pick: (waiter: Waiter) => (result: ApiResult) => void) => (result: ApiResult) => {
    if (underWay === flight) underWay = undefined;
    flight.waiters.forEach((each) => pick(each)(result));
  };
  getUserProfile(
    {},
    settle((each) => each.onSuccess),
    settle((each) => each.onFailure),
    context,
  );
}

/** Forgets a request under way without its answer (tests whose server never answers). */
export function forgetCustomerRecordLoad(): void {
  underWay = undefined;
}
