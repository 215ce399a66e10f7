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

export const buildSettings = {
  BASE_URL: base,
  BASE_IP: extra.baseIp ? withSlash(extra.baseIp) : base,
  DEV_BASE_URL: withSlash(extra.devBaseUrl || 'https://dev.lumbaro.example/'),
  ADMIN_TOKEN: extra.adminToken ?? '',
  GOOGLE_API_KEY: extra.googleApiKey ?? '',
  SANDBOX_PAYPAL_URL_V2: extra.sandboxPaypalUrlV2 || `${base}paypal/v2/`,
  LIVE_PAYPAL_URL_V2: extra.livePaypalUrlV2 || `${base}paypal/v2/`,
  EXPRESS_SANDBOX_URL:
    extra.expressSandboxUrl || `${base}paypal/cgi-bin/webscr?cmd=_express-checkout&token=`,
  /** The reverse-geocoding service (Google's answer shape); the demo store stands in by default. */
  GEOCODING_URL: extra.geocodingUrl || `${base}maps/api/geocode/json`,
  /** Host of the video thumbnails, without a closing "/". */
  YOUTUBE_THUMBNAIL_HOST: (extra.youtubeThumbnailHost || 'https://img.youtube.com').replace(
    /\/+$/,
    '',
  ),
} as const;
