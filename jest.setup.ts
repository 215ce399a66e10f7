/* eslint-disable @typescript-eslint/no-require-imports */
// Platform modules the test machine lacks, replaced by the mocks their packages ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Icon fonts cannot load in the test machine; count them as loaded so icons draw at once
// instead of updating after each test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The web view is native only: a plain view that keeps its props for the tests to read.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
// react-redux's "react-native" build is untranspiled ESM; tests use its CommonJS build.
jest.mock('react-redux', () =>
  jest.requireActual(
    `${require('path').dirname(require.resolve('react-redux/package.json'))}/dist/cjs/index.js`,
  ),
);
// The drawer animates with reanimated and gesture-handler, whose native halves the tests lack.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// Safe areas come from a native module: the package's mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
