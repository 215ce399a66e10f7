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
  /** The e-mail the orders are searched by: the customer's, or the one a guest gave. */
  email?: string;
  /** When the order was sent, by the device's clock (ms since the epoch). */
  sentAt: number;
  context: RequestContext;
};

/**
 * How far the device's clock may be off the store's. A signed-in customer's order of the same
 * cart from before the press (another device placed it) is no answer to this press; one of its
 * few minutes is taken for this one rather than tell a placed order as failed.
 */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

/** The store's "YYYY-MM-DD HH:MM:SS" (UTC) as ms since the epoch; undefined when unreadable. */
function storeTimeOf(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(displayText(value));
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  return Number.isFinite(time) ? time : undefined;
}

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

/**
 * The newest order of `email`, when it was made from the cart `quoteID` and, with `since`, was
 * created at the store no earlier than `since` less the clock skew.
 */
function findOrderOf(
  quoteID: Id,
  email: string,
  since: number | undefined,
  context: RequestContext,
  done: (outcome: PlacementOutcome) => void,
) {
  getOrderHistory(
    { email, currentPage: 1, pageSize: 1 },
    (result) => {
      const items = isRecord(result?.data) ? result.data.items : undefined;
      const latest = Array.isArray(items) ? items[0] : undefined;
      if (!isRecord(latest) || !sameId(latest.quote_id, quoteID)) {
        done({ placed: false });
        return;
      }
      const created = storeTimeOf(latest.created_at);
      const recent =
        since === undefined || (created !== undefined && created >= since - CLOCK_SKEW_MS);
      done(recent ? { placed: true, order: latest } : { placed: false });
    },
    () => done({ placed: false }),
    context,
  );
}

/**
 * Asks the store what became of an order placement whose answer was lost. The cart is read
 * first: while it is the same cart with its lines, nothing was placed. Otherwise only an order
 * proves the placement: the newest order of the e-mail must be of that cart (its number, the
 * order's `quote_id`), and a signed-in customer's must be newer than the press, since another
 * device of the customer may have ordered the same cart before. A cart that is gone (404) proves
 * nothing by itself: a guest cart also goes when it expires or is removed. A read that fails
 * without the store's word proves nothing either, so the placement counts as failed.
 */
export function checkPlacement(check: PlacementCheck, done: (outcome: PlacementOutcome) => void) {
  const { context } = check;
  const signedIn = context.isLoggedIn === true;
  const quoteID = check.quoteID ?? (signedIn ? check.cartID : undefined);
  const lookUp = (number: Id | null | undefined) => {
    if (number === undefined || number === null || !check.email) {
      done({ placed: false });
      return;
    }
    findOrderOf(number, check.email, signedIn ? check.sentAt : undefined, context, done);
  };
  fetchCart(
    check.cartID,
    (result) => {
      const cart = result?.data;
      if (isSameLiveCart(cart, signedIn ? quoteID : check.quoteID)) done({ placed: false });
      else if (signedIn) lookUp(quoteID);
      // A guest cart answers by its masked id after its order too, closed, with its number.
      else if (isRecord(cart) && cart.is_active === false) lookUp(asId(cart.id) ?? quoteID);
      // An open guest cart without its lines is still a cart: the store refused it.
      else done({ placed: false });
    },
    (result) => {
      if (storeMessageOf(result) !== '' && result.status === 404) lookUp(quoteID);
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
