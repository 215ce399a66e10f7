const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./eslint.layers');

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
    '**/TQChoiceRow',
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
  'app/components/TQImageViewPopup.tsx',
  'app/components/TQYoutubeBannerCarousel.tsx',
];

/**
 * The layers. The kit (app/components) draws and imports no screen. Core (app/core) reads only
 * the kit's style tables; the screen table and its chunk groups are the one place that imports
 * screens (and the kit's libraries, to fetch them ahead). A screen family reaches another only
 * through that family's index, and only in the direction `familyUses` gives. eslint.layers.js
 * checks every import, export … from, import() and require() against them, whatever the path's
 * spelling (alias, relative, with or without /index).
 */
/** Which families' indexes each family may import. Kept acyclic: checked below. */
const familyUses = {
  account: ['catalogue'],
  // The category tree opens the business lists and asks their data at the tap.
  catalogue: ['directory'],
  checkout: [],
  directory: [],
};
const screenTable = ['app/core/navigation/screens.ts', 'app/core/navigation/listScreens.ts'];
const styleTables = ['TQColors', 'TQFonts', 'TQImages', 'TQWindowSize'];

(function assertAcyclic() {
  const reach = (from, seen = new Set()) =>
    familyUses[from].flatMap((to) =>
      seen.has(to) ? [] : (seen.add(to), [to, ...reach(to, seen)]),
    );
  for (const family of Object.keys(familyUses)) {
    if (reach(family).includes(family)) throw new Error(`familyUses: ${family} reaches itself`);
  }
})();

/** What may not be imported on the start road (outside tests and the widgets' own modules). */
const startRoad = (files, patterns) => ({
  files,
  ignores: ['app/**/*.test.{ts,tsx}', ...widgetModules],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/results/*'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/imports': ['error', { familyUses, styleTables, screenTable }] },
  },
  // Outside the kit, the form controls and HTML views come from their libraries; the kit's own
  // pieces build on one another.
  startRoad(
    ['app/*.{ts,tsx}', 'app/core/**/*.{ts,tsx}', 'app/screens/**/*.{ts,tsx}'],
    [heavyWidgets, formControls, htmlViews],
  ),
  startRoad(['app/components/**/*.{ts,tsx}'], [heavyWidgets]),
  {
    // A screen past 600 lines is the sign to move its next rule or piece out.
    files: ['app/screens/**/*.{ts,tsx}'],
    ignores: ['app/screens/**/*.test.{ts,tsx}'],
    rules: { 'max-lines': ['error', { max: 600, skipBlankLines: false, skipComments: false }] },
  },
  {
    // A class screen writes its state, follows its focus and hands its requests their context one
    // way (app/core/README.md): through its life and requestContextWith.
    files: ['app/screens/**/*Container.tsx'],
    ignores: ['app/screens/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // The life's own write, handed to the ScreenLife, LoadingLife or FormSession at its
          // creation, is the one setState left.
          selector:
            "CallExpression[callee.object.type='ThisExpression'][callee.property.name='setState']:not(NewExpression[callee.name=/^(ScreenLife|LoadingLife|FormSession)$/] > ArrowFunctionExpression CallExpression)",
          message: 'Write the state with this.life.set (or the form session’s set).',
        },
        {
          selector: "CallExpression[callee.property.name='addListener'][arguments.0.value='focus']",
          message: 'Follow focus with life.follow.',
        },
        {
          selector: "MethodDefinition[kind='get'][key.name='requestContext']",
          message:
            'Hand the request requestContextWith(this.props), naming fields if it sends fewer.',
        },
      ],
    },
  },
]);
