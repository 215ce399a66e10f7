/**
 * The layer rule in eslint.config.js, run by ESLint itself with the project's configuration on
 * planted imports: each way of naming a module the layer forbids is caught, and what the layer
 * allows passes; last, the screen containers' one way of writing their state. The code is linted
 * as if it sat at `file`; nothing is written there.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Serves both as ESLint's working directory and as the base of the planted paths, so the
 * configuration's file patterns see `app/...` as they do in a normal lint run.
 */
const root = path.resolve(__dirname, '..');
// The configuration is handed over already loaded: ESLint would load the file by a dynamic
// import, which Jest's module sandbox does not run.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/** The layer rule's messages for `code` linted as the file at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // One text gives one result. The path decides which parts of the configuration apply and what a
  // relative import resolves to, so the same line can pass at one path and be refused at another.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  // Messages of other rules, such as one about an unused import, are dropped, so the planted lines
  // need to satisfy the layer rule alone. A parse error has no rule id and is dropped as well, so
  // a line added to the allowed table must be valid TypeScript.
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

/**
 * The folder right below app/screens is the family. This file sits directly in checkout, so
 * `../catalogue` leads to app/screens/catalogue.
 */
const CART_RULES = 'app/screens/checkout/cartRules.ts';
/**
 * One folder deeper than the cart rules, so its relative imports need `../../catalogue` to reach
 * the same place. The state tests at the end use this path too.
 */
const ACCOUNT_SCREEN = 'app/screens/account/profile/ProfileContainer.tsx';
const DIRECTORY_SCREEN = 'app/screens/directory/DetailContainer.tsx';
const KIT = 'app/components/TQButton.tsx';
const CORE = 'app/core/navigation/routes.ts';

/**
 * Each pair becomes the arguments of one test: where the code is planted, then the code.
 */
type Rows = [file: string, code: string][];

// Each group has a title, the message its rows must produce and the rows. The patterns differ by
// reason, so an import refused on the wrong grounds fails as well: checkout importing catalogue is
// told that it has no other family, while account importing `catalogue/showToast` is told to go
// through the index. A template string without placeholders is checked like a plain one, but
// `@/screens/${name}` is refused as computed even though `name` is a constant.
describe.each<[string, RegExp, Rows]>([
  [
    'checkout may use no other family, not even its index',
    /Screens of checkout may not import catalogue .*gives checkout no other family/,
    [
      [CART_RULES, "import { showToast } from '../catalogue';"],
      [CART_RULES, "import { showToast } from '../../screens/catalogue';"],
      [CART_RULES, "import { showToast } from '../catalogue/index';"],
      [CART_RULES, "import { showToast } from '../catalogue/index.ts';"],
      [CART_RULES, "import { showToast } from '@/screens/catalogue';"],
      [CART_RULES, "import { showToast } from '@/screens/catalogue/index';"],
      [CART_RULES, "import { showToast } from 'app/screens/catalogue';"],
      [CART_RULES, "import { showToast } from '@/screens/catalogue/showToast';"],
      [CART_RULES, "export { showToast } from '../catalogue';"],
      [CART_RULES, "export * from '../catalogue';"],
      [CART_RULES, "import type { ProductToDisplay } from '../catalogue';"],
      [CART_RULES, "type T = typeof import('../catalogue');"],
      [CART_RULES, "const load = () => import('../catalogue');"],
      [CART_RULES, 'const load = () => import(`@/screens/catalogue`);'],
      [CART_RULES, "const toast = require('../catalogue');"],
      [CART_RULES, "import toast = require('../catalogue');"],
      [CART_RULES, "jest.mock('@/screens/catalogue/showToast');"],
      [
        'app/screens/checkout/cart/CartContainer.test.tsx',
        "jest.requireActual('../../catalogue');",
      ],
      [
        'app/screens/checkout/cart/CartContainer.tsx',
        "import { showToast } from '../../catalogue';",
      ],
    ],
  ],
  [
    'a family it may use, but past the index',
    /Screens of account reach catalogue only through its index/,
    [
      [ACCOUNT_SCREEN, "import { showToast } from '../../catalogue/showToast';"],
      [ACCOUNT_SCREEN, "import { showToast } from '@/screens/catalogue/showToast';"],
      [
        ACCOUNT_SCREEN,
        "const load = () => import('@/screens/catalogue/productCard/TQProdctCardView');",
      ],
    ],
  ],
  [
    'directions are one way: the directory may not use the catalogue that uses it',
    /Screens of directory may not import catalogue/,
    [
      ['app/screens/directory/index.ts', "import { showToast } from './../catalogue';"],
      [DIRECTORY_SCREEN, "import { showToast } from '../catalogue';"],
    ],
  ],
  [
    'nothing the family list does not name is reached',
    /Screens of account may not import/,
    [
      [ACCOUNT_SCREEN, "import { x } from '@/screens/wallet';"],
      [ACCOUNT_SCREEN, "import { x } from '@/screens';"],
    ],
  ],
  [
    'the kit imports no screen',
    /The kit imports no screen/,
    [
      [KIT, "import { showToast } from '../screens/catalogue';"],
      [KIT, "import { showToast } from '@/screens/catalogue/showToast';"],
      [
        'app/components/forms/formLibrary.ts',
        "const load = () => import('../../screens/checkout/cart/CartContainer');",
      ],
      [KIT, "const screen = require('@/screens/directory');"],
    ],
  ],
  [
    'core imports no screen',
    /Core imports no screen/,
    [
      [CORE, "import { showToast } from '../../screens/catalogue';"],
      [CORE, "const load = () => import('@/screens/catalogue/offers/OffersContainer');"],
      [
        'app/core/api/roundtrip.test.ts',
        "jest.requireActual('@/screens/catalogue/reviews/reviewsLogic');",
      ],
    ],
  ],
  [
    "core reads only the kit's style tables",
    /Core reads only the kit's style tables/,
    [
      [CORE, "import { TQButton } from '@/components/TQButton';"],
      [CORE, "import { TQButton } from '../../components/TQButton';"],
      [CORE, "import { lazyScreen } from '@/components';"],
      [CORE, "const html = () => import('@/components/html');"],
    ],
  ],
  [
    'a path worked out at run time cannot be checked, so it is not taken',
    /This path is computed/,
    [
      [CART_RULES, "const name = 'catalogue';\nconst load = () => import(`@/screens/${name}`);"],
      [KIT, "const name = '@/screens/catalogue';\nconst screen = require(name);"],
    ],
  ],
])('%s', (_, message, rows) => {
  it.each(rows)('planted in %s: %s', async (file, code) => {
    // Comparing the whole array asks for exactly one message, so an import that is reported twice
    // fails just like one that is missed.
    expect(await layerErrors(file, code)).toEqual([expect.stringMatching(message)]);
  });
});

// The allowed side of the same borders. Several rows mirror a refused one: catalogue may import
// directory though directory may not import catalogue, and screens.ts may load the offers screen
// by the very import that is refused in routes.ts. Loosening or tightening the rule should
// therefore break a row in one of the two tables.
describe.each([
  // A family reaches the ones it uses through their index, by any spelling.
  [ACCOUNT_SCREEN, "import { showToast } from '@/screens/catalogue';"],
  [ACCOUNT_SCREEN, "import { showToast } from '../../catalogue';"],
  [ACCOUNT_SCREEN, "import { showToast } from '../../catalogue/index';"],
  [ACCOUNT_SCREEN, "const load = () => import('@/screens/catalogue');"],
  [
    'app/screens/catalogue/categories/CategoriesContainer.tsx',
    "import { askBusinessListAhead } from '../../directory';",
  ],
  // Within a family, anything goes.
  [CART_RULES, "import { x } from './cart/cartLines';"],
  [CART_RULES, "import { x } from '@/screens/checkout/payment/PaymentContainer';"],
  [DIRECTORY_SCREEN, "const load = () => import('./BusinessContainer');"],
  // Screens use the kit and core; the kit uses core.
  [CART_RULES, "import { TQButton } from '@/components/TQButton';"],
  [CART_RULES, "import { api } from '../../core/api';"],
  [KIT, "import { strings } from '@/core/Localization';"],
  // Core reads the kit's style tables.
  [CORE, "import { TQColors } from '@/components/TQColors';"],
  [CORE, "import TQFonts from '../../components/TQFonts';"],
  [CORE, "import { TQImages } from '@/components/TQImages.ts';"],
  // The screen table is the one place in core that imports screens and the kit.
  [
    'app/core/navigation/screens.ts',
    "const x = () => import('@/screens/catalogue/offers/OffersContainer');",
  ],
  ['app/core/navigation/listScreens.ts', "import { lazyScreen } from '@/components/lazyScreen';"],
  // Packages are no layer.
  [CART_RULES, "import { connect } from 'react-redux';"],
  [KIT, "const svg = require('react-native-svg');"],
])('planted in %s', (file, code) => {
  it(`${code} passes`, async () => {
    // No message at all is accepted here, whatever its wording.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

// The planted code imports nothing, so the message comes from where the file sits. A new family
// has to be declared before its first file passes.
it('a folder under app/screens that familyUses does not declare is refused', async () => {
  expect(
    await layerErrors('app/screens/wallet/WalletContainer.tsx', 'export const x = 1;'),
  ).toEqual([expect.stringContaining('familyUses')]);
});

// These cases test a different rule, `no-restricted-syntax`, at the path of a screen container.
describe("a screen container's state writes", () => {
  const writes = async (code: string) => {
    const [result] = await eslint.lintText(`${code}\n`, {
      filePath: path.join(root, ACCOUNT_SCREEN),
    });
    // The number of messages is compared, not their text, so rewording the rule's message does not
    // break these tests.
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
  };

  // The promise row has the same shape as the two allowed ones, an arrow function handed to a
  // constructor, and is still refused. What excuses the write is the class being constructed,
  // ScreenLife or FormSession. The snippets are linted and not run, so neither class has to be
  // imported and `this` needs no class around it.
  it.each([
    ['the write handed to its life', 'new ScreenLife((u) => this.setState(u));', 0],
    ['the write handed to its form session', 'new FormSession((u) => this.setState(u));', 0],
    ['a write in a promise', 'new Promise(() => this.setState({}));', 1],
    ['a write of its own', 'this.setState({});', 1],
  ])('%s (%s): %d refusal(s)', async (_case, code, refusals) => {
    expect(await writes(code)).toBe(refusals);
  });
});
