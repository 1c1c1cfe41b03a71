import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

type Resolve = (context: { originModulePath?: string }, name: string, platform: string | null) => object;
const { resolveToNoHtmlString } = require('./html_string') as {
  resolveToNoHtmlString(root: string, next: Resolve): Resolve;
};

const root = path.resolve(__dirname, '..');
const renderer = path.join(root, 'node_modules', '@native-html', 'render', 'src');
const helperFile = path.join(renderer, 'helpers', 'domNodeToHTMLString.ts');
const own = path.join(root, 'src', 'screens', 'post', 'dom_node_html_string.ts');

/** Every source file under `dir`. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    // A skipped folder gives an empty list, which flatMap drops from the result.
    if (statSync(file).isDirectory()) return name === 'node_modules' || name === '__tests__' ? [] : sources(file);
    // Keeps foo.ts but not foo.test.ts or foo.d.ts: a test or a declaration can name the writer
    // without bringing a call into the bundle.
    return /\.(ts|tsx|js)$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [file] : [];
  });
}

describe("the renderer's HTML writer left out of the bundle", () => {
  const found: Record<string, string> = {
    './helpers/domNodeToHTMLString': helperFile,
    './helpers/getNativePropsForTNode': path.join(renderer, 'helpers', 'getNativePropsForTNode.ts'),
  };
  const resolve = resolveToNoHtmlString(root, (_context, name) =>
    found[name] ? { type: 'sourceFile', filePath: found[name] } : { type: 'empty' },
  );
  const fileOf = (name: string) =>
    (resolve({ originModulePath: path.join(renderer, 'index.ts') }, name, 'android') as { filePath?: string }).filePath;

  it('gives the renderer the stand-in for its writer, and its other helpers as they are', () => {
    expect(fileOf('./helpers/domNodeToHTMLString')).toBe(own);
    expect(fileOf('./helpers/getNativePropsForTNode')).toBe(found['./helpers/getNativePropsForTNode']);
  });

  it('says so if the writer is ever called', () => {
    const { default: writer } = require('../src/screens/post/dom_node_html_string') as { default: () => string };
    expect(() => writer()).toThrow(/left out of this app/);
  });

  // The stand-in holds only while nothing calls the writer: neither the app nor the renderer's
  // own modules (an update of the renderer could start to).
  it.each([
    ['the app', path.join(root, 'src'), [own]],
    ['the renderer', renderer, [helperFile, path.join(renderer, 'index.ts')]],
  ])('%s does not call the writer', (_, dir, allowed) => {
    // The search is for the bare name, so an import, a re-export or even a comment counts as a
    // use. That is why the renderer's index, which exports the helper, is on its allowed list.
    const users = sources(dir)
      .filter((file) => !allowed.includes(file))
      .filter((file) => readFileSync(file, 'utf8').includes('domNodeToHTMLString'));
    // Comparing with an empty list instead of a count makes a failure print the paths that use the
    // writer.
    expect(users).toEqual([]);
  });
});
