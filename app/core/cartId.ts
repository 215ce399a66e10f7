import type { CartID } from '@/core/DeviceStorage';
import { isRecord } from '@/core/values';

/**
 * A cart id as the store hands it out: a masked text for a guest, a positive whole number for a
 * customer. Anything else (a record, a list, a boolean, a blank text) would be kept and sent as
 * "guest-carts/[object Object]" on every start, so it is no cart id at all.
 */
export function acceptedCartId(value: unknown): CartID | undefined {
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return undefined;
}

/** `id`, unless it is the cart id already held. */
function unlessHeld(held: unknown, id: CartID): CartID | undefined {
  const kept = acceptedCartId(held);
  return kept !== undefined && String(kept) === String(id) ? undefined : id;
}

/**
 * The id a signed-in customer's loaded cart makes the held one: the store's active cart is the
 * one every later step acts on (a PayPal token, a PayDunya invoice), so a held id that differs,
 * left over from an order placed elsewhere or a lost answer, is replaced. A guest's masked id
 * stays as it is. Undefined: keep what is held.
 */
export function adoptedCartId(held: unknown, signedIn: boolean, cart: unknown): CartID | undefined {
  if (!signedIn || !isRecord(cart)) return undefined;
  const id = acceptedCartId(cart.id);
  return id === undefined ? undefined : unlessHeld(held, id);
}

/**
 * The cart an add to a signed-in customer's cart answered with (the line's `quote_id`), when it
 * is not the held one: the held cart was ordered elsewhere and the store opened a new one for the
 * line. A guest's add goes to the masked cart it names, so it never moves. Undefined: keep it.
 */
export function movedCartId(held: unknown, signedIn: boolean, line: unknown): CartID | undefined {
  if (!signedIn || !isRecord(line)) return undefined;
  const quote = line.quote_id;
  const id = typeof quote === 'string' && /^\d+$/.test(quote.trim()) ? Number(quote.trim()) : quote;
  const cartID = typeof id === 'number' ? acceptedCartId(id) : undefined;
  return cartID === undefined ? undefined : unlessHeld(held, cartID);
}
