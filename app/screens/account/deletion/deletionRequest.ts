import type { UserDetails } from '@/core/store/types';

/**
 * The deletion request, shaped like the store's data-update request: the reason as typed and the
 * customer's id (empty when the record has not loaded; the store also knows the customer by the
 * token).
 */
export function deletionRequestBody(record: UserDetails | null | undefined, reason: string) {
  const id = record?.id;
  return {
    message: reason,
    customerId: typeof id === 'number' || typeof id === 'string' ? id : '',
  };
}
