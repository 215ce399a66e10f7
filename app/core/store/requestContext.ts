import type { RootState, UserDetails } from './types';

/** What every screen's requests carry, as the store holds it; screens spread it into their props. */
export type RequestContextProps = {
  isLoggedIn: boolean;
  userToken?: string;
  cartID?: string | number;
  userDetails: UserDetails;
  arabicStoreCode: string;
};

// One object for "no customer record", so connect sees no change while none is held.
const NO_CUSTOMER: UserDetails = {};

export const requestContextOf = (state: RootState): RequestContextProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userToken: state.userOperations.userToken,
  cartID: state.checkoutDetailOperation.cartID,
  userDetails: state.userOperations.userDetails ?? NO_CUSTOMER,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
});

type ContextField = keyof RequestContextProps;

// A record, so that a field added to the context and left out here fails the typecheck.
const COMMON_FIELDS = Object.keys({
  isLoggedIn: true,
  userToken: true,
  cartID: true,
  userDetails: true,
  arabicStoreCode: true,
} satisfies Record<ContextField, true>) as readonly ContextField[];

/**
 * The context a screen's requests carry, taken from its props (which spread `requestContextOf`):
 * the whole common context, or only `fields` for a screen whose requests must carry fewer (a
 * sign-in carries no customer record, say). Nothing else of the props goes along.
 */
export function requestContextWith<P extends { [F in ContextField]?: unknown }>(
  props: P,
): Pick<P, ContextField & keyof P>;
export function requestContextWith<P, K extends ContextField & keyof P>(
  props: P,
  fields: readonly K[],
): Pick<P, K>;
export function requestContextWith(
  props: Partial<Record<ContextField, unknown>>,
  fields: readonly ContextField[] = COMMON_FIELDS,
): Partial<Record<ContextField, unknown>> {
  const context: Partial<Record<ContextField, unknown>> = {};
  for (const field of fields) context[field] = props[field];
  return context;
}
