/*
 * Checks the swap of Paper's theming module on made-up resolver answers. A table gives the path
 * found for each name, the swap wraps it, and the result is compared with the app's file or with
 * the path found. By default fileOf asks as Paper's Button would; passing the app's file as the
 * importer tries the exception.
 */
import path from 'node:path';

type Resolve = (context: { originModulePath?: string }, name: string, platform: string | null) => object;
const { resolveToOwnPaperTheming } = require('./paper_theming') as {
  resolveToOwnPaperTheming(root: string, next: Resolve): Resolve;
};

const root = path.resolve(__dirname, '..');
const paperModule = path.join(root, 'node_modules', 'react-native-paper', 'lib', 'module');
const own = path.join(root, 'src', 'widgets', 'paper_theming.ts');

describe("the app's Paper theming in place of Paper's", () => {
  // Stands in for the resolvers after this one: each name to the file it finds.
  const found: Record<string, string> = {
    '../core/theming': path.join(paperModule, 'core', 'theming.js'),
    'react-native-paper/lib/module/core/theming': path.join(paperModule, 'core', 'theming.js'),
    './Surface': path.join(paperModule, 'components', 'Surface.js'),
  };
  const resolve = resolveToOwnPaperTheming(root, (_context, name) =>
    found[name] ? { type: 'sourceFile', filePath: found[name] } : { type: 'empty' },
  );
  const fileOf = (name: string, from = path.join(paperModule, 'components', 'Button', 'Button.js')) =>
    (resolve({ originModulePath: from }, name, 'android') as { filePath?: string }).filePath;

  // A relative and a full name that lead to the same file are both swapped, since the pattern is
  // tested on the path found.
  it.each(['../core/theming', 'react-native-paper/lib/module/core/theming'])('resolves %s to the app’s', (name) => {
    expect(fileOf(name)).toBe(own);
  });

  // The same name is swapped for other importers; swapping it here would make the module import
  // itself.
  it("lets the app's module reach Paper's own", () => {
    expect(fileOf('react-native-paper/lib/module/core/theming', own)).toBe(found['../core/theming']);
  });

  it('leaves other modules and empty answers alone', () => {
    expect(fileOf('./Surface')).toBe(found['./Surface']);
    expect(resolve({}, 'missing', 'android')).toEqual({ type: 'empty' });
  });
});
