/*
 * Runs the conversion swap on made-up resolver answers and checks which path comes out. A lookup
 * table plays the next resolver, the swap wraps it, and fileOf asks for a name as if a given
 * module had imported it. The listed paths are compared as strings and not opened.
 */
import path from 'node:path';

type Resolve = (context: { originModulePath?: string }, name: string, platform: string | null) => object;
const { resolveToLazyColorConvert } = require('./color_convert') as {
  resolveToLazyColorConvert(root: string, next: Resolve): Resolve;
};

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');
const own = path.join(root, 'src', 'widgets', 'color_convert.js');

describe("the colour conversions built per model in place of color-convert's index", () => {
  // Stands in for the resolvers after this one: each name to the file it finds.
  const found: Record<string, string> = {
    'color-convert': path.join(modules, 'color-convert', 'index.js'),
    'color-convert/conversions': path.join(modules, 'color-convert', 'conversions.js'),
    'color-convert/route': path.join(modules, 'color-convert', 'route.js'),
    'color-string': path.join(modules, 'color-string', 'index.js'),
  };
  const resolve = resolveToLazyColorConvert(root, (_context, name) =>
    found[name] ? { type: 'sourceFile', filePath: found[name] } : { type: 'empty' },
  );
  const fileOf = (name: string, from = path.join(modules, 'color', 'index.js')) =>
    (resolve({ originModulePath: from }, name, 'android') as { filePath?: string }).filePath;

  it("resolves the library's index to the app's", () => {
    expect(fileOf('color-convert')).toBe(own);
  });

  // The importer here is the app's own file, for which the swap returns the found path before it
  // tests the pattern.
  it.each(['color-convert/conversions', 'color-convert/route', 'color-string'])('leaves %s alone', (name) => {
    expect(fileOf(name, own)).toBe(found[name]);
  });

  // An empty answer has no filePath to match, so it has to be returned on its type alone.
  it('passes empty answers through', () => {
    expect(resolve({}, 'missing', 'android')).toEqual({ type: 'empty' });
  });
});
