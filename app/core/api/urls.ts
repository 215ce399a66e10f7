import { AppConstants } from '@/core/AppConstants';

import type { RequestContext } from './types';

/** Every value placed into an address is percent-encoded; an absent value is sent empty. */
export function enc(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const isGiven = (value: unknown): boolean => isPresent(value) && value !== '';

/** The signed-in customer's id, when the context holds one. */
export function contextCustomerId(context?: RequestContext): number | string | undefined {
  if (!context?.isLoggedIn) return undefined;
  const id = context.userDetails?.id;
  return isGiven(id) ? (id as number | string) : undefined;
}

function joinQuery(url: string, query: string): string {
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** "isLoggedIn=1&customerId=…", which the store uses to tailor catalogue answers. */
export function withCustomerSuffix(url: string, customerId: unknown): string {
  if (!isGiven(customerId)) return url;
  return joinQuery(url, `isLoggedIn=1&customerId=${enc(customerId)}`);
}

/** The store's "like" value: the encoded text between two "%" signs. */
export const likeValue = (text: string): string => `%25${enc(text)}%25`;

/**
 * "carts/mine" for a customer (never addressed by number), "guest-carts/{id}" for a guest;
 * undefined for a guest without a cart id, so nothing goes to "guest-carts/undefined".
 */
export function cartPath(isLoggedIn: boolean, guestCartId: unknown): string | undefined {
  if (isLoggedIn) return `${AppConstants.USER_CART_URL}mine`;
  if (!isGiven(guestCartId)) return undefined;
  return `${AppConstants.GUEST_CART_URL}${enc(guestCartId)}`;
}
