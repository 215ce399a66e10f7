/**
 * The kept list as `npm run knip` applies it: the real knip.kept.ts against knip reports made up
 * here, and the member check against the real sources.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type Kept, keptOnPurpose } from '../knip.kept';
import { applyKept, classMembers, type KnipReport } from './knipKept';

const root = path.resolve(__dirname, '..');
/**
 * Gives undefined for a missing file, which applyKept reports as a file that is gone instead of
 * throwing.
 */
const readReal = (file: string) => {
  const full = path.join(root, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
};

const CART = 'app/screens/checkout/cart/CartContainer.tsx';

/** A report with each kept export, as knip gives it when nothing else is unused. */
function keptReport(): KnipReport {
  const byFile = new Map<string, { name: string }[]>();
  for (const entry of keptOnPurpose) {
    // Member entries are left out: applyKept checks those against the source of their class, not
    // against the report.
    if ('export' in entry)
      byFile.set(entry.file, [...(byFile.get(entry.file) ?? []), { name: entry.export }]);
  }
  // Exports of one file are gathered into one issue. They are all listed under `exports`, which is
  // enough because applyKept matches `exports` and `types` by the same file and name.
  return { issues: [...byFile].map(([file, exports]) => ({ file, exports, types: [] })) };
}

/**
 * Adds the item to the file's issue, or makes an issue when the file has none. It changes the
 * report it is given, so each test builds a fresh one with keptReport().
 */
function withIssue(report: KnipReport, file: string, type: string, item: unknown): KnipReport {
  const found = report.issues.find((issue) => issue.file === file);
  if (found) found[type] = [...((found[type] as unknown[]) ?? []), item];
  else report.issues.push({ file, [type]: [item] });
  return report;
}

it('the real list keeps exactly what it names, and every member it names is in its class', () => {
  // An empty `left` shows that each reported export was matched. An empty `stale` shows that no
  // entry went unused and that each member was found in the real source.
  expect(applyKept(keptReport(), keptOnPurpose, readReal)).toEqual({ left: [], stale: [] });
});

it.each([
  [
    'an export planted in a container',
    CART,
    'exports',
    { name: 'LeftoverContainer' },
    `exports  ${CART}: LeftoverContainer`,
  ],
  [
    'a bare screen class',
    'app/screens/account/login/LoginContainer.tsx',
    'exports',
    { name: 'LoginContainer' },
    'exports  app/screens/account/login/LoginContainer.tsx: LoginContainer',
  ],
  [
    'its props',
    'app/screens/account/login/LoginContainer.tsx',
    'types',
    { name: 'LoginContainerProps' },
    'types  app/screens/account/login/LoginContainer.tsx: LoginContainerProps',
  ],
  ['a connected default', CART, 'exports', { name: 'default' }, `exports  ${CART}: default`],
  [
    'a kept name in another file',
    'app/screens/directory/DetailContainer.tsx',
    'exports',
    { name: 'ShowInnerDetailComponent' },
    'exports  app/screens/directory/DetailContainer.tsx: ShowInnerDetailComponent',
  ],
  [
    'a name a kept member would match',
    CART,
    'exports',
    { name: 'CartContainer' },
    `exports  ${CART}: CartContainer`,
  ],
  [
    'a twin export',
    CART,
    'duplicates',
    [{ name: 'CartContainer' }, { name: 'default' }],
    `duplicates  ${CART}: CartContainer = default`,
  ],
  [
    'a dead file',
    'app/screens/checkout/cart/leftover.ts',
    'files',
    { name: 'app/screens/checkout/cart/leftover.ts' },
    'files  app/screens/checkout/cart/leftover.ts',
  ],
])('%s is reported', (_, file, type, item, line) => {
  const { left, stale } = applyKept(
    withIssue(keptReport(), file, type, item),
    keptOnPurpose,
    readReal,
  );
  // The kept exports are filtered out, so the planted item is the one line left. The twin export
  // stays because a group is dropped only when all its names are kept: its two names are joined
  // into `CartContainer = default`.
  expect(left).toEqual([line]);
  // Planting an extra item must not unsettle the list: the kept entries still find their own
  // exports.
  expect(stale).toEqual([]);
});

it.each<[string, Kept, RegExp]>([
  [
    'an export that knip does not report',
    { file: CART, export: 'CartContainer', reason: 'r' },
    /keeps CartContainer of .*CartContainer\.tsx, which knip does not call unused/,
  ],
  [
    'a member its class lacks',
    { file: CART, member: 'CartContainer.navigateToShippingScreen', reason: 'r' },
    /class CartContainer in .*CartContainer\.tsx has no member navigateToShippingScreen/,
  ],
  [
    'a member of a class the file lacks',
    { file: CART, member: 'PaymentContainer.navigateToPaymentGateway', reason: 'r' },
    /declares no class PaymentContainer/,
  ],
  [
    'a member in a file that is gone',
    { file: 'app/screens/checkout/cart/Gone.tsx', member: 'Gone.step', reason: 'r' },
    /a file that is gone/,
  ],
  [
    'a member not written as Class.member',
    { file: CART, member: 'navigateToAddressScreen', reason: 'r' },
    /is no "Class\.member"/,
  ],
])('%s fails the run', (_, entry, message) => {
  // The bad entry joins the real list while the report stays as it was, so an export entry finds
  // nothing to match. A member without a dot splits into one part and is refused before its file
  // is read.
  const { stale } = applyKept(keptReport(), [...keptOnPurpose, entry], readReal);
  // Exactly one message is expected, so the other entries must stay quiet and a faulty entry must
  // not be reported twice.
  expect(stale).toEqual([expect.stringMatching(message)]);
});

it('finds members however they are declared, in classes at any depth', () => {
  const source = `
    export class Screen extends Component {
      private held = 1;
      readonly #hidden = 2;
      static make() {}
      get size() { return 1; }
      step = async () => {};
      load(): void {}
    }
    function wrap() { class Inner { deep() {} } }
    const notAClass = { step() {} };`;
  const classes = classMembers('x.tsx', source);
  // Inner is found although it sits inside a function, because the visit goes on into every node.
  // The object literal has a `step` too but is no class, so it gives no entry.
  expect([...classes.keys()]).toEqual(['Screen', 'Inner']);
  // Fields, accessors, statics and arrow functions count alike, and a private name keeps its `#`,
  // so a kept entry would have to spell it that way.
  expect([...classes.get('Screen')!]).toEqual(['held', '#hidden', 'make', 'size', 'step', 'load']);
  expect([...classes.get('Inner')!]).toEqual(['deep']);
});
