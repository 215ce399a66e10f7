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

/**
 * The form controls: only screens opened after the home page draw them, so screens take them from
 * '@/components/forms', which the web build fetches in one chunk.
 */
const formControls = {
  group: [
    '**/TQArrowButton',
    '**/TQDropdown',
    '**/TQFilterComponent',
    '**/TQFormScreen',
    '**/TQRTLDropDownText',
    '**/TQRTLTextInput',
    '**/TQUnderlineButton',
  ],
  message:
    "Import the form control from '@/components/forms': on the web it would join the start script.",
};

/**
 * The HTML views and the sanitiser: screens take them from '@/components/html', which the web build
 * fetches in one chunk (the sanitiser and its CSS filter weigh about 7 KB gzip).
 */
const htmlViews = {
  group: ['**/HtmlView', '**/htmlPage', '**/htmlTags', '**/TQWebViewComponent', 'xss'],
  allowTypeImports: true,
  message:
    "Import the HTML view or tool from '@/components/html': on the web it would join the start script.",
};

/** The modules that build the widgets themselves (their libraries are theirs to import). */
const widgetModules = [
  'app/components/widgets/**',
  'app/core/gestureHandler.ts',
  'app/components/TQBannerCarousel.tsx',
  'app/components/TQStarRating.tsx',
  'app/screens/catalogue/productDetail/TQImageViewPopup.tsx',
  'app/screens/directory/TQYoutubeBannerCarousel.tsx',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/results/*'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', ...widgetModules],
    rules: { 'no-restricted-imports': ['error', { patterns: [heavyWidgets] }] },
  },
  {
    // Components build on one another; everything else takes the form controls from the library.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/components/**', ...widgetModules],
    rules: {
      'no-restricted-imports': ['error', { patterns: [heavyWidgets, formControls, htmlViews] }],
    },
  },
]);
