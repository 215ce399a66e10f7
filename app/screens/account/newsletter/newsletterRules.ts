import { strings } from '@/core/Localization';
import type { UserDetails } from '@/core/store/types';
import { isSubscribed } from '@/screens/account/customerRecord';

/**
 * The box's start: ticked only when the held record says the customer is subscribed. The store
 * sends a boolean; anything else reads as not subscribed.
 */
export function heldSubscription(record: UserDetails | null | undefined): boolean {
  return isSubscribed(record) === true;
}

/**
 * The customer record in a save's answer, or undefined when the answer is no record: a list, a
 * text or a flag would replace the customer in the store with something that is no customer.
 */
export function savedCustomerRecord(data: unknown): UserDetails | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return data as UserDetails;
}

/** What a successful save says, from the choice that was sent. */
export function subscriptionMessage(subscribed: boolean): string {
  return subscribed
    ? strings('newsLetterM2.subscribedMessage')
    : strings('newsLetterM2.unsubscribedMessage');
}
