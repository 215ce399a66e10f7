import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Store settings come from the build environment. The defaults point at the local demo store
 * (demo-store/) with fake tokens, so a fresh clone runs without any secret. An empty base address
 * means "the origin the web app was served from" (see app/core/buildSettings.ts).
 */
const env = process.env;

/**
 * Android 11 and later answer "cannot open" for a link scheme that the manifest does not declare
 * in <queries>, so the business page's call, mail, map and WhatsApp actions would never open.
 */
const linkSchemes: [action: string, scheme: string][] = [
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'geo'],
  ['android.intent.action.VIEW', 'whatsapp'],
  ['android.intent.action.VIEW', 'https'],
];

const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const intents = linkSchemes.map(([action, scheme]) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Lumbaro',
  slug: 'lumbaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './app/assets/image/logo.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.lumbaro.app',
    supportsTablet: false,
    // The business page asks whether these links can open before it opens them.
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'mailto', 'maps', 'whatsapp', 'https'] },
  },
  android: {
    package: 'com.lumbaro.app',
    googleServicesFile: env.GOOGLE_SERVICES_JSON || undefined,
  },
  web: {
    name: 'Lumbaro',
    shortName: 'Lumbaro',
    bundler: 'metro',
    output: 'single',
    favicon: './app/assets/image/logo.png',
  },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-localization',
    'expo-image',
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './app/assets/image/splash.png', resizeMode: 'cover', backgroundColor: '#FF6501' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Lumbaro checks your location before it offers directions to a business.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    baseUrl: env.BASE_URL ?? '',
    baseIp: env.BASE_IP ?? '',
    devBaseUrl: env.DEV_BASE_URL ?? 'https://dev.lumbaro.example/',
    adminToken: env.ADMIN_TOKEN ?? 'demoadmintoken0000000000000000ab',
    googleApiKey: env.GOOGLE_API_KEY ?? 'DemoMapKey00000000000000000000000000000',
    sandboxPaypalUrlV2: env.SANDBOX_PAYPAL_URL_V2 ?? '',
    livePaypalUrlV2: env.LIVE_PAYPAL_URL_V2 ?? '',
    expressSandboxUrl: env.EXPRESS_SANDBOX_URL ?? '',
    geocodingUrl: env.GEOCODING_URL ?? '',
    youtubeThumbnailHost: env.YOUTUBE_THUMBNAIL_HOST ?? '',
  },
};

export default withLinkQueries(config);
