const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * The widgets built on the animation, gesture and drawing libraries, and those libraries: screens
 * take the widgets from '@/components/widgets', which the web build fetches in one chunk.
 */
const heavyWidgets = {
  group: [
    '**/TQBannerCarousel',
    '**/TQStarRating',
    '**/TQImageViewPopup',
    '**/TQYoutubeBannerCarousel',
    'react-native-reanimated',
    'react-native-reanimated-carousel',
    'react-native-gesture-handler',
    'react-native-svg',
    'react-native-star-rating-widget',
    '@likashefqet/react-native-image-zoom',
  ],
  message:
    "Import the widget from '@/components/widgets': on the web its libraries would join the start script.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/results/*'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/**/*.test.{ts,tsx}',
      'app/components/widgets/**',
      'app/core/gestureHandler.ts',
      'app/components/TQBannerCarousel.tsx',
      'app/components/TQStarRating.tsx',
      'app/screens/catalogue/productDetail/TQImageViewPopup.tsx',
      'app/screens/directory/TQYoutubeBannerCarousel.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [heavyWidgets] }] },
  },
]);
