import { fetchCart, getOrderHistory } from '@/core/api';
import type { ApiResult, Id, RequestContext } from '@/core/api';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { amountOf, isRecord } from '@/core/values';
import type { Rec } from '@/screens/checkout/cartAddresses';

/** Failures the client raised before anything was sent: no order can have been placed. */
const NEVER_SENT = ['MissingCartId', 'MissingOrderId'];

/** The store's own refusal text of a failed answer; "" when the answer carries none. */
function storeMessageOf(result: ApiResult | undefined): string {
  // A failure of the request itself carries `name`; the client's stand-in text is no reason.
  if (result?.name !== undefined) return '';
  const message = displayText(result?.message).trim();
  return message === strings('generalM2.generalWebServiceError') ? '' : message;
}

/**
 * Whether a failed order placement may still have placed the order: the answer never came (a
 * time-out, a dropped connection, an unreadable body) or came without the store's own message.
 * A store that refuses says why, and that refusal is told as it is.
 */
export function mayHavePlaced(result: ApiResult | undefined): boolean {
  if (result?.name !== undefined) return !NEVER_SENT.includes(result.name);
  return storeMessageOf(result) === '';
}

/** What the store says happened to a placement whose answer was lost. */
export type PlacementOutcome =
  { placed: true; /** The store's order, when it was read. */ order?: Rec } | { placed: false };

/** What the check reads with: the cart the placement was for and who placed it. */
export type PlacementCheck = {
  /** The cart id held when the order was sent (a guest's masked id, a customer's number). */
  cartID: Id | null | undefined;
  /** The cart's own number, when known; a signed-in customer's held id otherwise. */
  quoteID?: Id | null;
  /** The signed-in customer's e-mail, for the latest order. */
  email?: string;
  context: RequestContext;
};

const sameId = (a: unknown, b: unknown) =>
  displayText(a) !== '' && displayText(a) === displayText(b);

/** A cart answer that is still the cart the order was sent for, with its lines. */
function isSameLiveCart(cart: unknown, quoteID: unknown): boolean {
  if (!isRecord(cart) || cart.is_active === false) return false;
  const stillFilled =
    amountOf(cart.items_qty) > 0 || (Array.isArray(cart.items) && cart.items.length > 0);
  if (!stillFilled) return false;
  // A guest cart is read by its own masked id: whatever answers is that cart.
  return quoteID === undefined || quoteID === null || sameId(cart.id, quoteID);
}

/** The newest order of the customer, when it was made from the cart `quoteID`. */
function findOrderOf(
  quoteID: Id,
  email: string,
  context: RequestContext,
  done: (outcome: PlacementOutcome) => void,
) {
  getOrderHistory(
    { email, currentPage: 1, pageSize: 1 },
    (result) => {
      const items = isRecord(result?.data) ? result.data.items : undefined;
      const latest = Array.isArray(items) ? items[0] : undefined;
      if (isRecord(latest) && sameId(latest.quote_id, quoteID))
        done({ placed: true, order: latest });
      else done({ placed: false });
    },
    () => done({ placed: false }),
    context,
  );
}

/**
 * Asks the store what became of an order placement whose answer was lost. The cart is read
 * first: while it is the same cart with its lines, nothing was placed. When it is gone or is a
 * new one, a signed-in customer's latest order tells whether it was made from that cart; a
 * guest's cart can only be gone once the store has turned it into an order. A read that fails
 * without the store's word proves nothing, so the placement counts as failed.
 */
export function checkPlacement(check: PlacementCheck, done: (outcome: PlacementOutcome) => void) {
  const { context } = check;
  const signedIn = context.isLoggedIn === true;
  const quoteID = check.quoteID ?? (signedIn ? check.cartID : undefined);
  const cartMoved = () => {
    if (!signedIn) {
      done({ placed: true });
      return;
    }
    if (quoteID === undefined || quoteID === null || !check.email) {
      done({ placed: false });
      return;
    }
    findOrderOf(quoteID, check.email, context, done);
  };
  fetchCart(
    check.cartID,
    (result) => {
      if (isSameLiveCart(result?.data, signedIn ? quoteID : check.quoteID)) done({ placed: false });
      else if (signedIn) cartMoved();
      // A guest cart that answers without its lines is still a cart: the store refused it.
      else done({ placed: false });
    },
    (result) => {
      if (storeMessageOf(result) !== '' && result.status === 404) cartMoved();
      else done({ placed: false });
    },
    context,
  );
}

/**
 * The failure callback of an order placement: a failure that may hide a placed order asks the
 * store first and ends in `placed` when the order exists; every other ends in `failed`.
 */
export function afterPlacementFailure(
  result: ApiResult,
  check: () => PlacementCheck,
  placed: (order?: Rec) => void,
  failed: (result: ApiResult) => void,
): void {
  if (!mayHavePlaced(result)) {
    failed(result);
    return;
  }
  checkPlacement(check(), (outcome) => {
    if (outcome.placed) placed(outcome.order);
    else failed(result);
  });
}

/** A cart or order id of an answer: a text or a number; nothing else. */
export const asId = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
