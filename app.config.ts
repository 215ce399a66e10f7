import type { ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  type ExportedConfig,
  withAndroidManifest,
  withStaticPlugin,
} from 'expo/config-plugins';

/**
 * Store settings come from the build environment. The defaults point at the local demo store
 * (demo-store/) with fake tokens, so a fresh clone runs without any secret. An empty base address
 * means "the origin the web app was served from" (see app/core/buildSettings.ts).
 */
type BuildEnv = Record<string, string | undefined>;

type NativePlatform = 'android' | 'ios';

/**
 * A release build: one asked for with APP_VARIANT=release (prebuild, `expo export`, EAS build
 * profiles), or the bundling of a native release binary, which the Gradle release variants and
 * Xcode's Release configuration run as `expo export:embed --dev false` (it sets NODE_ENV to
 * "production"). NODE_ENV alone does not tell: `expo export` sets it for the web build too.
 */
const isReleaseBuild = (env: BuildEnv, argv: readonly string[] = process.argv): boolean =>
  env.APP_VARIANT === 'release' || (env.NODE_ENV === 'production' && argv.includes('export:embed'));

/** The address settings the app fetches from or shows pages of; a release reaches them over HTTPS only. */
const addressSettings = [
  'BASE_IP',
  'SANDBOX_PAYPAL_URL_V2',
  'LIVE_PAYPAL_URL_V2',
  'EXPRESS_SANDBOX_URL',
  'GEOCODING_URL',
  'YOUTUBE_THUMBNAIL_HOST',
  'PAYMENT_PAGE_ORIGINS',
] as const;

const isHttps = (address: string) => /^https:\/\/[^/]/i.test(address.trim());

/**
 * A release build's phone system refuses plain HTTP (Android's cleartext rule, iOS's transport
 * security), so a release built with an http:// address would fail at every request: stop the
 * build instead. The phone default, the demo store on this machine, is for debug builds only. The
 * messages name the setting, never its value (the real addresses are not to be printed).
 */
function checkReleaseAddresses(env: BuildEnv, argv?: readonly string[]): void {
  if (!isReleaseBuild(env, argv)) return;
  const baseUrl = env.BASE_URL ?? '';
  if (!isHttps(baseUrl)) {
    throw new Error(
      baseUrl === ''
        ? 'A release build needs BASE_URL, the store server\'s "https://" address: the default, the demo store over plain HTTP, is for debug builds only.'
        : 'A release build needs BASE_URL to be an "https://" address: plain HTTP is for debug builds only.',
    );
  }
  for (const name of addressSettings) {
    const value = env[name] ?? '';
    const entries = name === 'PAYMENT_PAGE_ORIGINS' ? value.split(',') : [value];
    if (entries.some((entry) => entry.trim() !== '' && !isHttps(entry))) {
      throw new Error(`A release build needs ${name} to be "https://" addresses only.`);
    }
  }
}

/**
 * The Firebase file of each platform, when given. Without a platform's file its build leaves
 * Firebase out and the app runs with push and crash reporting off (app/core/firebaseInBuild.ts).
 */
const firebaseFiles = (env: BuildEnv): Record<NativePlatform, string | undefined> => ({
  android: env.GOOGLE_SERVICES_JSON || undefined,
  ios: env.GOOGLE_SERVICES_PLIST || undefined,
});

const firebaseAppPlugin = '@react-native-firebase/app';

/**
 * Runs a plugin for one platform only: what it set up for the other platform's native files is
 * dropped again. The Firebase app plugin sets up both platforms and stops a build that lacks
 * either file, so a build with only one of the two files runs it this way.
 */
export const withPluginOnlyOn: ConfigPlugin<{
  platform: NativePlatform;
  plugin: string | ConfigPlugin;
}> = (config, { platform, plugin }) => {
  const other = platform === 'android' ? 'ios' : 'android';
  // Plugins add their changes to these tables in place: keep a copy of the table as it was.
  const untouched = { ...(config as ExportedConfig).mods?.[other] };
  const next: ExportedConfig = withStaticPlugin(config, { plugin });
  next.mods = { ...next.mods, [other]: untouched };
  return next;
};

/** Firebase messaging and crash reporting, for each platform whose Firebase file is given. */
function firebasePlugins(files: Record<NativePlatform, string | undefined>) {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  if (files.android && files.ios) plugins.push(firebaseAppPlugin);
  else if (files.android || files.ios) {
    const platform = files.android ? 'android' : 'ios';
    // Expo's type names plugins by module only; it runs a [function, properties] entry alike.
    const entry = [withPluginOnlyOn, { platform, plugin: firebaseAppPlugin }];
    plugins.push(entry as unknown as [string, unknown]);
  }
  // Crashlytics' plugin only changes the Android project (its Gradle plugin).
  if (files.android) plugins.push('@react-native-firebase/crashlytics');
  return plugins;
}

/**
 * Link schemes the business page asks about before it opens them: call, mail, directions, WhatsApp
 * and web sites. Android answers that question with a VIEW intent, and from Android 11 on it
 * answers "cannot open" for what the manifest does not declare in <queries>; iOS likewise needs the
 * schemes listed.
 */
const androidLinkSchemes = ['tel', 'mailto', 'geo', 'whatsapp', 'https', 'http'];
const iosLinkSchemes = ['tel', 'mailto', 'maps', 'whatsapp', 'https', 'http'];

const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const intents = androidLinkSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

/** The app's configuration for the given build environment. */
export function createConfig(env: BuildEnv, argv?: readonly string[]): ExpoConfig {
  checkReleaseAddresses(env, argv);
  const files = firebaseFiles(env);
  const firebasePlatforms = (Object.keys(files) as NativePlatform[]).filter((p) => files[p]);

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
      googleServicesFile: files.ios,
      // Topic messages reach iOS through the push service: the app must hold the push
      // entitlement and wake for messages that arrive while it is in the background.
      ...(files.ios
        ? {
            entitlements: {
              'aps-environment': isReleaseBuild(env, argv) ? 'production' : 'development',
            },
          }
        : {}),
      infoPlist: {
        LSApplicationQueriesSchemes: iosLinkSchemes,
        ...(files.ios ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
    },
    android: {
      package: 'com.lumbaro.app',
      googleServicesFile: files.android,
      // Android 13 and later show notifications only with this runtime permission, which the
      // splash asks for; undeclared, the phone refuses it without asking.
      ...(files.android ? { permissions: ['android.permission.POST_NOTIFICATIONS'] } : {}),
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
      ...firebasePlugins(files),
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
      paymentPageOrigins: env.PAYMENT_PAGE_ORIGINS ?? '',
      // Only when a Firebase file is given: the web build's copy of this configuration stays as it was.
      ...(firebasePlatforms.length > 0 ? { firebasePlatforms } : {}),
    },
  };
  return withLinkQueries(config);
}

export default (): ExpoConfig => createConfig(process.env);
