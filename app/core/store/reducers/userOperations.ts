import { hasControlCharacter } from '@/core/userToken';

import * as T from '../actionTypes';
import { sliceReducer } from '../sliceReducer';
import type { UserOperationsState } from '../types';

const userOperationsDefaults: UserOperationsState = { lan: 'fr', isLoggedIn: false };

/** A blank token is no sign-in: the REST client would otherwise send "Bearer " as a customer. */
const isToken = (value: unknown) =>
  typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null;

/** A token no request header can carry is refused outright: kept, it would fail every request. */
const isUnsendable = (value: unknown) => typeof value === 'string' && hasControlCharacter(value);

/** The customer's slice: language, token and signed-in flag, customer record, checkout addresses. */
export const userOperations = sliceReducer<UserOperationsState>(
  userOperationsDefaults,
  {
    [T.TYPE_SAVE_LANGUAGE]: 'lan',
    [T.TYPE_SAVE_USER_TOKEN]: 'userToken',
    [T.TYPE_SAVE_USER_PROFILE]: 'userDetails',
    [T.TYPE_SAVE_COUNTRY_DATA]: 'countryData',
    [T.TYPE_SAVE_GUEST_ADDRESS]: 'guestAddress',
    [T.TYPE_SAVE_GUEST_BILLING_ADDRESS]: 'guestBillingAddress',
  },
  (next, action) => {
    if (action.type !== T.TYPE_SAVE_USER_TOKEN) return next;
    if (isUnsendable(action.value)) return { ...next, userToken: undefined, isLoggedIn: false };
    return { ...next, isLoggedIn: isToken(action.value) };
  },
);
