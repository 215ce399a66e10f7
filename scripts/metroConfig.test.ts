/*
 * Checks that the Metro resolver swaps one import of the installed stack navigator for the app's
 * own module on the web and passes other lookups on. The first test calls resolveRequest directly
 * with a mocked fallback, so nothing is bundled. The second reads the library's files on disk,
 * because the first supplies the import text itself and would keep passing if the library changed.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

const stackViews = path.join(root, 'node_modules/@react-navigation/stack/lib/module/views');
const card = path.join(stackViews, 'Stack/Card.js');

describe('the web redirection of the stack navigator’s InteractionManager', () => {
  // A result with the path 'library' shows that the request reached the default resolver.
  const passThrough = jest.fn(() => ({ type: 'sourceFile', filePath: 'library' }));
  const resolve = (moduleName: string, platform: string, originModulePath = card) =>
    config.resolver.resolveRequest(
      { originModulePath, resolveRequest: passThrough },
      moduleName,
      platform,
    );

  it('sends the stack’s import to the app’s named re-export on the web only', () => {
    expect(resolve('../InteractionManager', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'app/core/navigation/stackInteractionManager.ts'),
    });
    expect(resolve('../InteractionManager', 'ios').filePath).toBe('library');
    // The same import text from a file outside the stack navigator must not be redirected.
    expect(resolve('../InteractionManager', 'web', path.join(root, 'app/x/y.ts')).filePath).toBe(
      'library',
    );
    expect(resolve('react-native', 'web').filePath).toBe('library');
  });

  // When the library changes its import, the redirection no longer matches: the start-script
  // budget would grow by the whole of react-native-web without saying why.
  it('still matches what the installed stack navigator imports', () => {
    expect(fs.readFileSync(card, 'utf8')).toContain("from '../InteractionManager'");
    expect(fs.readFileSync(path.join(stackViews, 'InteractionManager.js'), 'utf8')).toMatch(
      /import \* as \w+ from 'react-native'/,
    );
  });
});
