import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What app.config.ts places under `extra`, read once. Values are never logged or shown. */
type Extra = {
  baseUrl?: string;
  baseIp?: string;
  devBaseUrl?: string;
  adminToken?: string;
  googleApiKey?: string;
  sandboxPaypalUrlV2?: string;
  livePaypalUrlV2?: string;
  expressSandboxUrl?: string;
  geocodingUrl?: string;
  youtubeThumbnailHost?: string;
  paymentPageOrigins?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/**
 * With no base address in the build, the web app talks to the server that served it (the demo
 * store serves both), and a phone build talks to the demo store on this machine.
 */
function defaultBase(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return withSlash(window.location.origin);
  }
  return 'http://127.0.0.1:4010/';
}

const base = withSlash(extra.baseUrl || defaultBase());

const originOf = (url: string): string | undefined => {
  try {
    const parsed = new URL(url);
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Against the demo store on this machine: the machine's other name, under which the store serves
 * its PayPal and PayDunya pages, away from the store's (and the web app's) own origin.
 */
const demoTwin = /^http:\/\/127\.0\.0\.1:\d+\/$/.test(base)
  ? base.replace('://127.0.0.1:', '://localhost:')
  : undefined;

const expressSandboxUrl =
  extra.expressSandboxUrl ||
  `${demoTwin ?? base}paypal/cgi-bin/webscr?cmd=_express-checkout&token=`;

/**
 * The origins whose pages the payment web views may show. Without the setting: the express
 * checkout page's origin and the demo store's payment pages, but never the store's or the web
 * app's own origin: a page of that origin in the payment frame would be the app's equal.
 */
function paymentPageOrigins(): string[] {
  const listed = (extra.paymentPageOrigins ?? '')
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((origin): origin is string => origin !== undefined);
  if (listed.length > 0) return listed;
  const own = [originOf(base), Platform.OS === 'web' ? globalThis.location?.origin : undefined];
  return [...new Set([originOf(expressSandboxUrl), demoTwin && originOf(demoTwin)])].filter(
    (origin): origin is string => origin !== undefined && !own.includes(origin),
  );
}

export const buildSettings = {
  BASE_URL: base,
  BASE_IP: extra.baseIp ? withSlash(extra.baseIp) : base,
  DEV_BASE_URL: withSlash(extra.devBaseUrl || 'https://dev.lumbaro.example/'),
  ADMIN_TOKEN: extra.adminToken ?? '',
  GOOGLE_API_KEY: extra.googleApiKey ?? '',
  SANDBOX_PAYPAL_URL_V2: extra.sandboxPaypalUrlV2 || `${base}paypal/v2/`,
  LIVE_PAYPAL_URL_V2: extra.livePaypalUrlV2 || `${base}paypal/v2/`,
  EXPRESS_SANDBOX_URL: expressSandboxUrl,
  /** Origins ("https://host") of the pages the payment web views may load. */
  PAYMENT_PAGE_ORIGINS: paymentPageOrigins(),
  /** The reverse-geocoding service (Google's answer shape); the demo store stands in by default. */
  GEOCODING_URL: extra.geocodingUrl || `${base}maps/api/geocode/json`,
  /** Host of the video thumbnails, without a closing "/". */
  YOUTUBE_THUMBNAIL_HOST: (extra.youtubeThumbnailHost || 'https://img.youtube.com').replace(
    /\/+$/,
    '',
  ),
} as const;
