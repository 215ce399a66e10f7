// What knip reads to find dead files, exports and dependencies; `npm run knip` runs it through
// scripts/knip.ts, which also honours the exports kept on purpose in knip.kept.ts.
export default {
  entry: [
    'index.ts',
    'app.config.ts',
    // Metro picks these over their phone twins in the web build; nothing imports them by name.
    'app/**/*.web.{ts,tsx}',
    // metro.config.js redirects the stack navigator's import here by path.
    'app/core/navigation/stackInteractionManager.ts',
    'e2e/*.e2e.ts',
    'scripts/*.{mjs,ts}',
    'demo-store/main.ts',
    // Run by hand to write the committed fixture files.
    'demo-store/fixtures/generate.ts',
  ],
  project: [
    'app/**/*.{ts,tsx}',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,ts}',
    'demo-store/**/*.ts',
    '*.{ts,js}',
  ],
  ignoreDependencies: [
    // Both come with the packages that use them (expo, jest) and are named only in config files.
    'babel-preset-expo',
    'babel-jest',
  ],
};
