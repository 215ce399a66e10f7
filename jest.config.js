/** Two projects: the app under the Expo preset; the demo store, its round trips and the build scripts in plain Node. */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/app/$1' };

module.exports = {
  // Render tests of whole screens are slow on a loaded CI machine; the default 5 s is too tight.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|i18n-js))',
      ],
    },
    {
      displayName: 'store',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/demo-store/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      moduleNameMapper,
    },
  ],
};
