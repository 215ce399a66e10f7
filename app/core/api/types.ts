/** A JSON record as the store answers it; fields are read defensively by the screens. */
export type JsonRecord = Record<string, unknown>;

/**
 * The caller's view of the global store that every server operation receives last. Screens pass
 * the fields of it they carry (`requestContextWith`); the PayPal screens build one holding the
 * PayPal token and order id.
 */
export type RequestContext = {
  isLoggedIn?: boolean;
  /** Customer bearer token; for the PayPal operations, the PayPal access token. */
  userToken?: string | null;
  /** Customer cart number, or the masked id of a guest cart. */
  cartID?: number | string | null;
  /** Only `id` is read: the customer suffix of catalogue addresses. */
  userDetails?: { id?: number | string | null } | null;
  /** Store code used in the path under an Arabic locale ("ar" by default). */
  arabicStoreCode?: string | null;
  /** The PayPal order id, in the PayPal contexts only. */
  order_id?: string | null;
};

/**
 * What exactly one callback receives per request. `data` is the parsed answer (also on a failure
 * decided by the answer's envelope); `name` is set only when the request itself failed.
 */
export type ApiResult<T = unknown> = {
  data?: T;
  message: string;
  name?: string;
  /** On a failure with an answer, its HTTP status: it tells a refused token from a server fault. */
  status?: number;
};

export type OnSuccess<T = unknown> = (result: ApiResult<T>) => void;
export type OnFailure = (result: ApiResult) => void;

/** One page of a list query. */
export type SearchResults<T = JsonRecord> = { items: T[]; total_count: number };

export type Id = number | string;
