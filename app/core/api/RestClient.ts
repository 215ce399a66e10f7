import { Keyboard } from 'react-native';

import { AppConstants, debugLog, isRTLCheck } from '@/core/AppConstants';
import { getLocale, strings } from '@/core/Localization';
import { isUsableToken } from '@/core/userToken';

import type { ApiResult, OnFailure, OnSuccess, RequestContext } from './types';

/** Header words of the store and PayPal interfaces. */
const RequestKeys = {
  contentType: 'Content-Type',
  json: 'application/json',
  authorization: 'Authorization',
  bearer: 'Bearer',
  paydunya_masterkey: 'PAYDUNYA-MASTER-KEY',
  paydunya_privatekey: 'PAYDUNYA-PRIVATE-KEY',
  paydunya_token: 'PAYDUNYA-TOKEN',
} as const;

export const Methods = {
  POST: 'POST',
  GET: 'GET',
  PUT: 'PUT',
  DELETE: 'DELETE',
  PATCH: 'PATCH',
} as const;

export type Method = (typeof Methods)[keyof typeof Methods];

/** Where a header set's bearer token may go: the store's own addresses, or PayPal's. */
type TokenScope = 'store' | 'paypal' | 'none';

export type HeaderSet = { scope: TokenScope; headers: Record<string, string> };

/** No answer within this time counts as a failed request. */
const REQUEST_TIMEOUT_MS = 30000;

/** Statuses whose bodies are read like any answer; every other non-2xx status is a failure. */
const READ_STATUSES = [400, 401, 403, 404, 500];

const STORE_CODE = /^[A-Za-z0-9_]+$/;

const jsonOnly = (): Record<string, string> => ({ [RequestKeys.contentType]: RequestKeys.json });

function withBearer(token: string | null | undefined): Record<string, string> {
  const headers = jsonOnly();
  // A token fetch cannot carry goes nowhere: the store's refusal then signs the customer out.
  if (isUsableToken(token)) headers[RequestKeys.authorization] = `${RequestKeys.bearer} ${token}`;
  return headers;
}

/** The customer header kind: JSON, plus the customer's bearer token when one is held. */
export function getRequestHeader(context?: RequestContext): HeaderSet {
  return { scope: 'store', headers: withBearer(context?.userToken) };
}

/** The administrator header kind; the token is a build setting and never leaves this module. */
export function getRequestHeaderAdmin(): HeaderSet {
  return { scope: 'store', headers: withBearer(AppConstants.ADMIN_TOKEN) };
}

/** The PayPal operations send the PayPal access token the payment screen holds. */
export function getPayPalHeader(context?: RequestContext): HeaderSet {
  return { scope: 'paypal', headers: withBearer(context?.userToken) };
}

export function getPlainHeader(): HeaderSet {
  return { scope: 'none', headers: jsonOnly() };
}

const startsWithAny = (url: string, bases: string[]) =>
  bases.some((base) => base !== '' && url.startsWith(base));

/**
 * A token goes only where it belongs: store tokens to the store's base address (never to PayPal),
 * the PayPal token to the PayPal bases. Addresses that screens build themselves pass through here.
 */
function allowedHeaders(url: string, set: HeaderSet): Record<string, string> {
  const paypalBases = [AppConstants.SANDBOX_PAYPAL_URL_V2, AppConstants.LIVE_PAYPAL_URL_V2];
  const storeBases = [AppConstants.BASE_URL, AppConstants.BASE_IP];
  const allowed =
    set.scope === 'store'
      ? startsWithAny(url, storeBases) && !startsWithAny(url, paypalBases)
      : set.scope === 'paypal' && startsWithAny(url, paypalBases);
  if (allowed) return set.headers;
  const { [RequestKeys.authorization]: _dropped, ...rest } = set.headers;
  void _dropped;
  return rest;
}

/** The store serves each language under its own path: "rest/fr", or the Arabic store's code. */
function localisedUrl(url: string, context?: RequestContext): string {
  if (isRTLCheck()) {
    const code = context?.arabicStoreCode;
    const safe = typeof code === 'string' && STORE_CODE.test(code) ? code : 'ar';
    return url.replace('rest/default', () => `rest/${safe}`);
  }
  if (getLocale() === 'fr') return url.replace('rest/default', 'rest/fr');
  return url;
}

const generalError = () => strings('generalM2.generalWebServiceError');

function transportFailure(name: string): ApiResult {
  return { name, message: generalError() };
}

/** The "keys" of an answer: member names, list positions, or a text's character positions. */
function keysOf(value: unknown): string[] {
  if (value !== null && (typeof value === 'object' || typeof value === 'string'))
    return Object.keys(value);
  return [];
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

function filledMessage(answer: Record<string, unknown>): string {
  const parameters = answer.parameters;
  let message = asText(answer.message);
  for (const key of keysOf(parameters)) {
    const value = asText((parameters as Record<string, unknown>)[key]);
    message = message.replace(`%${key}`, () => value);
  }
  return message;
}

type Classified = { ok: boolean; result: ApiResult };

/** Sorts a parsed answer into success or failure by the store's envelope. */
function classifyAnswer(answer: unknown, status: number): Classified {
  if (answer === null) return { ok: false, result: transportFailure('NullAnswer') };
  const keys = keysOf(answer);
  const isObject = typeof answer === 'object' && !Array.isArray(answer);
  if (isObject && keys.includes('message')) {
    const record = answer as Record<string, unknown>;
    // The server's error bodies: at most two members, or any that lists "parameters"; and
    // whatever carries a message with a non-2xx status (a 500 with a trace is still a failure).
    const failed = keys.length <= 2 || keys.includes('parameters') || status < 200 || status > 299;
    if (failed) {
      const message = filledMessage(record);
      return { ok: false, result: { data: answer, message: message || generalError(), status } };
    }
    return { ok: true, result: { data: answer, message: asText(record.message) } };
  }
  return { ok: true, result: { data: answer, message: '' } };
}

/** Hands an error the client cannot report any more to the app's uncaught-error handler. */
export function reportUncaught(error: unknown): void {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const utils = (globalThis as { ErrorUtils?: { getGlobalHandler?: () => Handler | undefined } })
    .ErrorUtils;
  const handler = utils?.getGlobalHandler?.();
  if (handler) {
    try {
      handler(error, false);
    } catch {
      // The handler itself failing must not take the app down.
    }
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

const errorName = (error: unknown) =>
  error instanceof Error ? error.name || 'Error' : typeof error === 'string' ? error : 'Error';

async function send(
  url: string,
  body: unknown,
  method: Method,
  headerSet: HeaderSet,
  context: RequestContext | undefined,
): Promise<Classified> {
  const controller = new AbortController();
  // Settles on time even when the platform's fetch does not honour the abort signal.
  let giveUp: (reason: Error) => void = () => undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    giveUp = reject;
  });
  timedOut.catch(() => undefined);
  const timer = setTimeout(() => {
    controller.abort();
    giveUp(new Error('TimeoutError'));
  }, REQUEST_TIMEOUT_MS);
  try {
    const init: RequestInit = {
      method,
      headers: allowedHeaders(url, headerSet),
      signal: controller.signal,
    };
    // Serialising belongs to the request: a body that cannot be written is a failed request.
    if ((method === 'POST' || method === 'PUT') && body !== undefined)
      init.body = JSON.stringify(body);
    debugLog('request', method);
    const response = await Promise.race([fetch(localisedUrl(url, context), init), timedOut]);
    const status = response.status;
    if (!(status >= 200 && status <= 299) && !READ_STATUSES.includes(status))
      return { ok: false, result: { ...transportFailure('HTTPError'), status } };
    const text = await Promise.race([response.text(), timedOut]);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return { ok: false, result: transportFailure('SyntaxError') };
    }
    return classifyAnswer(answer, status);
  } catch (error) {
    const name = controller.signal.aborted ? 'TimeoutError' : errorName(error);
    return { ok: false, result: transportFailure(name) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request and calls exactly one of the callbacks with its result. Returns at once;
 * nothing is retried, queued or cached.
 */
export function callAPI(
  url: string,
  body: unknown,
  onSuccess: OnSuccess<never>,
  onFailure: OnFailure,
  method: Method = Methods.POST,
  headers: HeaderSet = getPlainHeader(),
  context?: RequestContext,
): void {
  Keyboard.dismiss();
  send(url, body, method, headers, context).then((outcome) => {
    if (!outcome.ok && outcome.result.name !== undefined) {
      // A failure of the request itself: the failure callback is the last word.
      try {
        onFailure(outcome.result);
      } catch (error) {
        reportUncaught(error);
      }
      return;
    }
    try {
      if (outcome.ok) (onSuccess as OnSuccess)(outcome.result);
      else onFailure(outcome.result);
    } catch (error) {
      try {
        onFailure(transportFailure(errorName(error)));
      } catch (again) {
        reportUncaught(again);
      }
    }
  }, reportUncaught);
}

/** A request that cannot be built (a guest cart without id): fails without sending anything. */
export function failWithoutSending(onFailure: OnFailure, name: string): void {
  Promise.resolve().then(() => {
    try {
      onFailure(transportFailure(name));
    } catch (error) {
      reportUncaught(error);
    }
  });
}
