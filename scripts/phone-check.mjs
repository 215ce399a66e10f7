// `npm run phone:check`: what CI can check of the phone builds without an Android or iOS SDK.
// Exports both native bundles, generates both native projects into a temporary folder (no pod
// install, nothing downloaded) with and without the Firebase files, and checks the generated files
// for the push, permission and link settings the app relies on; then checks that a release build
// stops on a plain-HTTP store address. Each failure names the missing item.
// `--summary FILE` writes {"passed":N,"failed":N} there for the CI count.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './demoStoreProcess.mjs';

const expo = path.join(root, 'node_modules/.bin/expo');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbaro-phone-'));
const summaryFile = process.argv.includes('--summary')
  ? process.argv[process.argv.indexOf('--summary') + 1]
  : undefined;
const results = [];
const started = Date.now();

const firebaseSettings = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICES_PLIST'];

/** Offline and without prompts, without the calling shell's Firebase, variant and address settings. */
function expoEnv(extra = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extra };
  for (const name of [...firebaseSettings, 'APP_VARIANT', 'NODE_ENV', 'BASE_URL']) {
    if (!(name in extra)) delete env[name];
  }
  return env;
}

/** Runs expo with its output in a log file; resolves with the exit code and that output. */
function runExpo(args, { cwd = root, env = expoEnv(), log }) {
  return new Promise((resolve) => {
    const out = fs.openSync(path.join(work, log), 'w');
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', out, out] });
    child.on('exit', (code) => {
      fs.closeSync(out);
      resolve({ code: code ?? 1, output: fs.readFileSync(path.join(work, log), 'utf8') });
    });
  });
}

function record(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? `\n${detail}` : ''}`);
}

const tail = (text) => text.trim().split('\n').slice(-15).join('\n');

// The native bundles, both at once while the projects are generated.
const exports = ['android', 'ios'].map((platform) =>
  runExpo(
    ['export', '--platform', platform, '--output-dir', path.join(work, `export-${platform}`)],
    {
      log: `export-${platform}.log`,
    },
  ).then(({ code, output }) => {
    const bundles = path.join(work, `export-${platform}/_expo/static/js/${platform}`);
    const hermes =
      fs.existsSync(bundles) && fs.readdirSync(bundles).some((f) => f.endsWith('.hbc'));
    record(`${platform} bundle exports (Hermes)`, code === 0 && hermes, tail(output));
  }),
);

// A project folder whose native folders are thrown away: everything is linked from the clone
// except package.json, which prebuild rewrites.
const project = path.join(work, 'project');
fs.mkdirSync(project);
for (const entry of fs.readdirSync(root)) {
  if (['.git', '.gitignore', '.expo', 'android', 'ios', 'dist', 'package.json'].includes(entry)) {
    continue;
  }
  fs.symlinkSync(path.join(root, entry), path.join(project, entry));
}
fs.copyFileSync(path.join(root, 'package.json'), path.join(project, 'package.json'));

// Stand-ins for the Firebase files: prebuild only copies them into the projects.
const firebase = path.join(work, 'firebase');
fs.mkdirSync(firebase);
const googleServicesJson = path.join(firebase, 'google-services.json');
const googleServicesPlist = path.join(firebase, 'GoogleService-Info.plist');
fs.writeFileSync(
  googleServicesJson,
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'lumbaro-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'com.lumbaro.app' },
        },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  }),
);
fs.writeFileSync(
  googleServicesPlist,
  '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
    '<key>BUNDLE_ID</key><string>com.lumbaro.app</string>' +
    '<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>' +
    '</dict></plist>\n',
);

const read = (file) => {
  const full = path.join(project, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : undefined;
};
const has = (file, pattern) => {
  const text = read(file);
  return text !== undefined && pattern.test(text);
};
/** The first <array> after a plist key, as text. */
const plistArray = (file, key) =>
  new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(read(file) ?? '')?.[1] ?? '';
const manifest = 'android/app/src/main/AndroidManifest.xml';
const infoPlist = 'ios/Lumbaro/Info.plist';
const entitlements = 'ios/Lumbaro/Lumbaro.entitlements';
const viewQuery = (scheme) =>
  new RegExp(
    `<intent>\\s*<action android:name="android\\.intent\\.action\\.VIEW"/>\\s*<data android:scheme="${scheme}"/>`,
  );

/** What every build has, Firebase or not. */
const alwaysChecks = [
  ...['tel', 'mailto', 'geo', 'whatsapp', 'https', 'http'].map((scheme) => ({
    name: `android <queries> VIEW "${scheme}:"`,
    ok: () => has(manifest, viewQuery(scheme)),
  })),
  {
    name: 'android permission ACCESS_COARSE_LOCATION',
    ok: () =>
      has(manifest, /uses-permission android:name="android\.permission\.ACCESS_COARSE_LOCATION"/),
  },
  ...['tel', 'mailto', 'maps', 'whatsapp', 'https', 'http'].map((scheme) => ({
    name: `ios LSApplicationQueriesSchemes "${scheme}"`,
    ok: () =>
      plistArray(infoPlist, 'LSApplicationQueriesSchemes').includes(`<string>${scheme}</string>`),
  })),
  {
    name: 'ios NSLocationWhenInUseUsageDescription',
    ok: () =>
      has(infoPlist, /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]+<\/string>/),
  },
];

/** Firebase and push, present exactly when the platform's Firebase file was given. */
const firebaseChecks = {
  android: [
    ['google-services.json copied', () => read('android/app/google-services.json') !== undefined],
    [
      'google-services Gradle plugin',
      () => has('android/app/build.gradle', /com\.google\.gms\.google-services/),
    ],
    [
      'Crashlytics Gradle plugin',
      () => has('android/app/build.gradle', /com\.google\.firebase\.crashlytics/),
    ],
    [
      'permission POST_NOTIFICATIONS',
      () => has(manifest, /uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"/),
    ],
  ],
  ios: [
    [
      'GoogleService-Info.plist copied',
      () => read('ios/Lumbaro/GoogleService-Info.plist') !== undefined,
    ],
    [
      'FirebaseApp.configure()',
      () => has('ios/Lumbaro/AppDelegate.swift', /FirebaseApp\.configure\(\)/),
    ],
    ['entitlement aps-environment', () => has(entitlements, /<key>aps-environment<\/key>/)],
    [
      'UIBackgroundModes remote-notification',
      () =>
        plistArray(infoPlist, 'UIBackgroundModes').includes('<string>remote-notification</string>'),
    ],
  ],
};

// One project folder, generated again for each combination of Firebase files.
const roads = [
  { label: 'no Firebase file', android: false, ios: false },
  { label: 'both Firebase files', android: true, ios: true },
  { label: 'google-services.json only', android: true, ios: false },
  { label: 'GoogleService-Info.plist only', android: false, ios: true },
];
for (const road of roads) {
  fs.rmSync(path.join(project, 'android'), { recursive: true, force: true });
  fs.rmSync(path.join(project, 'ios'), { recursive: true, force: true });
  const { code, output } = await runExpo(['prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: expoEnv({
      ...(road.android && { GOOGLE_SERVICES_JSON: googleServicesJson }),
      ...(road.ios && { GOOGLE_SERVICES_PLIST: googleServicesPlist }),
    }),
    log: `prebuild-${road.label.replace(/\W+/g, '-')}.log`,
  });
  const name = `projects generated with ${road.label}`;
  if (code !== 0) {
    record(name, false, tail(output));
    continue;
  }
  const wrong = alwaysChecks
    .filter((check) => !check.ok())
    .map((check) => `missing: ${check.name}`);
  for (const platform of ['android', 'ios']) {
    for (const [item, ok] of firebaseChecks[platform]) {
      if (ok() !== road[platform])
        wrong.push(`${road[platform] ? 'missing' : 'unexpected'}: ${platform} ${item}`);
    }
  }
  record(name, wrong.length === 0, wrong.map((line) => `  ${line}`).join('\n'));
}

// A release build stops on a plain-HTTP store address before anything is built: asked for by
// name, and when Gradle or Xcode bundle the JavaScript of a release binary.
const releaseRoads = [
  ['APP_VARIANT=release', ['config', '--type', 'public'], { APP_VARIANT: 'release' }],
  [
    'release bundling (export:embed --dev false)',
    [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      path.join(work, 'embed/index.android.bundle'),
      '--assets-dest',
      path.join(work, 'embed'),
    ],
    {},
  ],
];
for (const [label, args, env] of releaseRoads) {
  const { code, output } = await runExpo(args, {
    env: expoEnv({ ...env, BASE_URL: 'http://store.example/' }),
    log: `release-${label.replace(/\W+/g, '-')}.log`,
  });
  record(
    `${label} refuses a plain-HTTP BASE_URL`,
    code !== 0 && output.includes('A release build needs BASE_URL to be an "https://" address'),
    tail(output),
  );
}

await Promise.all(exports);

const failed = results.filter((r) => !r.ok).length;
const passed = results.length - failed;
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`phone check: ${passed} passed, ${failed} failed in ${seconds} s`);
if (failed > 0) console.log(`logs in ${work}`);
if (summaryFile) fs.writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
if (failed === 0) fs.rmSync(work, { recursive: true, force: true });
process.exit(failed === 0 ? 0 : 1);
