/*
 * Checks which importers get the app's colour module and which still get the library. The table
 * answers for the resolver behind the swap, and fileOf takes the importing path as a required
 * argument because the result for the name color depends on it. The listed paths are compared as
 * strings and not opened.
 */
import path from 'node:path';

type Resolve = (context: { originModulePath?: string }, name: string, platform: string | null) => object;
const { resolveToOwnColour } = require('./colour') as {
  resolveToOwnColour(root: string, next: Resolve): Resolve;
};

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');
const own = path.join(root, 'src', 'widgets', 'colour.js');

describe("the app's colour module in place of the colour library", () => {
  // Stands in for the resolvers after this one: each name to the file it finds.
  const found: Record<string, string> = {
    color: path.join(modules, 'color', 'index.js'),
    'color-string': path.join(modules, 'color-string', 'index.js'),
    'color-convert': path.join(modules, 'color-convert', 'index.js'),
    './Surface': path.join(modules, 'react-native-paper', 'lib', 'module', 'components', 'Surface.js'),
  };
  const resolve = resolveToOwnColour(root, (_context, name) =>
    found[name] ? { type: 'sourceFile', filePath: found[name] } : { type: 'empty' },
  );
  const paperButton = path.join(modules, 'react-native-paper', 'lib', 'module', 'components', 'Button', 'Button.js');
  const navigationButton = path.join(modules, '@react-navigation', 'elements', 'lib', 'module', 'Button.js');
  const fileOf = (name: string, from: string) =>
    (resolve({ originModulePath: from }, name, 'android') as { filePath?: string }).filePath;

  // Both importers differ from the app's own file, so the pattern test on the resolved path
  // decides, whichever package asks.
  it.each([paperButton, navigationButton])('resolves the library to the app’s for %s', (from) => {
    expect(fileOf('color', from)).toBe(own);
  });

  // Without this exception the module's import of color would resolve to the module itself.
  it("lets the app's module reach the library", () => {
    expect(fileOf('color', own)).toBe(found.color);
  });

  // The pattern wants index.js directly inside a folder named exactly color, so color-string and
  // color-convert do not match it.
  it("leaves the library's own modules, others and empty answers alone", () => {
    const library = path.join(modules, 'color', 'index.js');
    expect(fileOf('color-string', library)).toBe(found['color-string']);
    expect(fileOf('color-convert', library)).toBe(found['color-convert']);
    expect(fileOf('./Surface', paperButton)).toBe(found['./Surface']);
    expect(resolve({}, 'missing', 'android')).toEqual({ type: 'empty' });
  });
});
