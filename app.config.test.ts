/*
 * Checks the configuration that createConfig builds from a plain environment object, and the
 * plugin wrapper withPluginOnlyOn on its own. The environment and argument list are passed in as
 * values, so the cases leave process.env alone. Firebase cases compare plugins, permissions and
 * push entries against the files given; the wrapper cases look at the native change tables a
 * plugin leaves behind; the last group checks which addresses let a release through. Plugins here
 * register their native changes, and the tests read those registrations without applying them.
 */
import type { ExpoConfig } from 'expo/config';
import { type ExportedConfig, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

import { createConfig, withPluginOnlyOn } from './app.config';

/**
 * createConfig copies these paths into the configuration without opening them, so no such files
 * have to exist.
 */
const json = '/secrets/google-services.json';
const plist = '/secrets/GoogleService-Info.plist';
/**
 * Release cases spread this in because checkReleaseAddresses throws first on a missing or
 * non-HTTPS BASE_URL, before it looks at any other setting.
 */
const https = { BASE_URL: 'https://store.example/' };

/** The plugin list by name; a plugin run for one platform only reads "name (platform only)". */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((entry) => {
    if (typeof entry === 'string') return entry;
    const [plugin, props] = entry as unknown as [unknown, { plugin: string; platform: string }];
    return typeof plugin === 'string' ? plugin : `${props.plugin} (${props.platform} only)`;
  });
const firebasePluginsOf = (config: ExpoConfig) =>
  pluginNames(config).filter((name) => name.startsWith('@react-native-firebase/'));

describe('Firebase and push in the native projects', () => {
  // Columns: case name, environment, expected Firebase plugins in order, expected platforms.
  // Crashlytics follows the Android file, so the iOS-only row lacks it. Empty strings count as no
  // file, because firebaseFiles turns them into undefined.
  it.each([
    ['no Firebase file', {}, [], undefined],
    [
      'both files',
      { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICES_PLIST: plist },
      ['@react-native-firebase/app', '@react-native-firebase/crashlytics'],
      ['android', 'ios'],
    ],
    [
      'the Android file only',
      { GOOGLE_SERVICES_JSON: json },
      ['@react-native-firebase/app (android only)', '@react-native-firebase/crashlytics'],
      ['android'],
    ],
    [
      'the iOS file only',
      { GOOGLE_SERVICES_PLIST: plist },
      ['@react-native-firebase/app (ios only)'],
      ['ios'],
    ],
    ['empty settings', { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICES_PLIST: '' }, [], undefined],
  ])('with %s', (_, env, plugins, firebasePlatforms) => {
    // No argument list is given, so process.argv is used; with neither APP_VARIANT nor NODE_ENV in
    // these rows, the result is a debug build whatever it holds. That is why the push environment
    // below is 'development'.
    const config = createConfig(env);
    const android = firebasePlatforms?.includes('android') ?? false;
    const ios = firebasePlatforms?.includes('ios') ?? false;
    expect(firebasePluginsOf(config)).toEqual(plugins);
    // Without a Firebase file the key is left out of extra altogether, so the expected value is
    // undefined and not an empty list.
    expect(config.extra?.firebasePlatforms).toEqual(firebasePlatforms);
    expect(config.android?.googleServicesFile).toBe(android ? json : undefined);
    expect(config.android?.permissions ?? []).toEqual(
      android ? ['android.permission.POST_NOTIFICATIONS'] : [],
    );
    expect(config.ios?.googleServicesFile).toBe(ios ? plist : undefined);
    expect(config.ios?.entitlements?.['aps-environment']).toBe(ios ? 'development' : undefined);
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(
      ios ? ['remote-notification'] : undefined,
    );
  });

  it('a release build gets the production push environment', () => {
    const config = createConfig({ ...https, APP_VARIANT: 'release', GOOGLE_SERVICES_PLIST: plist });
    expect(config.ios?.entitlements?.['aps-environment']).toBe('production');
  });

  it('the business page’s links and location text are in every build', () => {
    // The two extremes, no Firebase file and both, show that these entries do not depend on the
    // Firebase settings.
    for (const env of [{}, { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICES_PLIST: plist }]) {
      const config = createConfig(env);
      expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(
        expect.arrayContaining(['tel', 'mailto', 'maps', 'whatsapp', 'https', 'http']),
      );
      expect(pluginNames(config)).toContain('expo-location');
    }
  });
});

describe('a plugin run for one platform only', () => {
  /** Stands for the Firebase app plugin: it changes both platforms' files. */
  const bothPlatforms = (config: ExpoConfig) =>
    withAndroidManifest(
      withInfoPlist(config, (mod) => mod),
      (mod) => mod,
    );
  // Built anew for each call: plugins add to the mods tables in place, so a shared object would
  // carry one case's changes into the next.
  const base = (): ExportedConfig => ({
    name: 'Lumbaro',
    slug: 'lumbaro',
    _internal: { projectRoot: __dirname },
  });

  it.each([
    ['android', 'manifest'],
    ['ios', 'infoPlist'],
  ] as const)('on %s keeps its %s change and drops the other platform’s', (platform, kept) => {
    const config: ExportedConfig = withPluginOnlyOn(base(), { platform, plugin: bothPlatforms });
    const other = platform === 'android' ? 'ios' : 'android';
    // The keys are the names under which withAndroidManifest and withInfoPlist register. For
    // 'android' the table holds 'manifest' alone, while the iOS table is put back to its copy from
    // before the run, here empty.
    expect(Object.keys(config.mods?.[platform] ?? {})).toEqual([kept]);
    expect(Object.keys(config.mods?.[other] ?? {})).toEqual([]);
  });

  it('leaves what other plugins set up for the other platform in place', () => {
    const earlier = withInfoPlist(base(), (mod) => mod) as ExportedConfig;
    const earlierChange = earlier.mods?.ios?.infoPlist;
    const config: ExportedConfig = withPluginOnlyOn(earlier, {
      platform: 'android',
      plugin: bothPlatforms,
    });
    expect(earlierChange).toBeDefined();
    // Identity matters here: withInfoPlist registers a new function around the earlier one, so a
    // leftover iOS change from bothPlatforms would still be defined but would not be the same
    // function.
    expect(config.mods?.ios?.infoPlist).toBe(earlierChange);
  });
});

describe('release builds and the store address', () => {
  const webExport = ['node', 'expo', 'export', '--platform', 'web'];
  // The word 'export:embed' together with NODE_ENV=production marks a release. The web export has
  // the same NODE_ENV but lacks that word, so it counts as a release only through APP_VARIANT.
  const releaseBundling = [
    'node',
    'expo',
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
  ];

  it.each([
    ['a debug build with the default address', {}, webExport],
    ['a debug build over plain HTTP', { BASE_URL: 'http://192.168.1.20:4010/' }, webExport],
    ['the web export (NODE_ENV is production there too)', { NODE_ENV: 'production' }, webExport],
    ['a release asked for by name, over HTTPS', { ...https, APP_VARIANT: 'release' }, webExport],
    ['release bundling over HTTPS', { ...https, NODE_ENV: 'production' }, releaseBundling],
  ])('%s builds', (_, env, argv) => {
    expect(() => createConfig(env, argv)).not.toThrow();
  });

  // Rows cover both ways to ask for a release. In the payment row the value is split at the comma
  // and each origin is trimmed and tested: the first passes, the second is plain HTTP, and one
  // such entry is enough to stop the build.
  it.each([
    [
      'asked for by name, without BASE_URL',
      { APP_VARIANT: 'release' },
      webExport,
      /needs BASE_URL/,
    ],
    [
      'asked for by name, over plain HTTP',
      { APP_VARIANT: 'release', BASE_URL: 'http://store.example/' },
      webExport,
      /BASE_URL to be an "https:\/\/" address/,
    ],
    [
      'bundled for release, over plain HTTP',
      { NODE_ENV: 'production', BASE_URL: 'http://store.example/' },
      releaseBundling,
      /BASE_URL to be an "https:\/\/" address/,
    ],
    [
      'bundled for release, without BASE_URL',
      { NODE_ENV: 'production' },
      releaseBundling,
      /needs BASE_URL/,
    ],
    [
      'with a plain-HTTP geocoding service',
      { ...https, APP_VARIANT: 'release', GEOCODING_URL: 'http://maps.example/geocode/json' },
      webExport,
      /GEOCODING_URL/,
    ],
    [
      'with one plain-HTTP payment page origin',
      {
        ...https,
        APP_VARIANT: 'release',
        PAYMENT_PAGE_ORIGINS: 'https://www.paypal.com, http://pay.example',
      },
      webExport,
      /PAYMENT_PAGE_ORIGINS/,
    ],
  ])('a release %s stops, naming the setting but not its value', (_, env, argv, message) => {
    expect(() => createConfig(env, argv)).toThrow(message);
    try {
      // The call is repeated to get at the error's full text. The toThrow check above has already
      // proved that it throws, so the check inside the catch cannot be skipped unnoticed.
      createConfig(env, argv);
    } catch (error) {
      expect(String(error)).not.toMatch(/store\.example|maps\.example|pay\.example/);
    }
  });
});
