import type { ApiResult } from '@/core/api';
import { loadCustomerRecord } from '@/core/customerRecordLoad';
import { requestContextWith, type RequestContextProps } from '@/core/store/requestContext';
import type { UserDetails } from '@/core/store/types';
import { isRecord } from '@/core/values';

/** What a screen that waits for the customer record reads and writes. */
export type RecordWaitProps = RequestContextProps & {
  saveUserProfile: (record: UserDetails) => void;
};

/** The record holds a usable e-mail: the order search asks by it. */
export const holdsEmail = (record: UserDetails): boolean =>
  typeof record.email === 'string' && record.email.trim() !== '';

/** The record holds the customer's id: the wishlist asks by it. */
export const holdsId = (record: UserDetails): boolean => {
  // Typed a number, but read from the server's answer: a text id is as good.
  const id: unknown = record.id;
  return (
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  );
};

/**
 * Runs `load` with a customer record that holds what the screen's request needs (`holds`): the
 * held one, or, after a sign-in or a cold start before it has come, the store's answer (joining
 * the home page's request when one is under way), which is then held. A request sent with an
 * empty e-mail or id would find nothing and tell a customer with orders that there are none, so
 * without a record `failed` runs and nothing is sent.
 */
export function withCustomerRecord(
  props: RecordWaitProps,
  holds: (record: UserDetails) => boolean,
  load: (record: UserDetails) => void,
  failed: (result: ApiResult) => void,
): void {
  if (holds(props.userDetails)) {
    load(props.userDetails);
    return;
  }
  loadCustomerRecord(
    requestContextWith(props),
    (result) => {
      const record = result?.data;
      if (!isRecord(record) || !holds(record as UserDetails)) {
        failed({ message: '' });
        return;
      }
      props.saveUserProfile(record as UserDetails);
      load(record as UserDetails);
    },
    failed,
  );
}
