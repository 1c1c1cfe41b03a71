/*
 * Checks a resolver wrapper that swaps three React Native list modules for the app's own files in
 * `src/widgets` and passes other answers through. A stub resolver answers from a table of paths,
 * the wrapper is built once around it, and the cases compare the path that comes out. Each case
 * names both the module and the file that imports it.
 */
import path from 'node:path';

type Resolve = (context: { originModulePath?: string }, name: string, platform: string | null) => object;
const { resolveToListStandIns } = require('./virtualized_lists') as {
  resolveToListStandIns(root: string, next: Resolve): Resolve;
};

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');
const libraries = path.join(modules, 'react-native', 'Libraries');
const widgets = path.join(root, 'src', 'widgets');

describe("the app's stand-ins in place of React Native's virtualized lists", () => {
  // Stands in for the resolvers after this one: each name to the file it finds.
  const found: Record<string, string> = {
    '@react-native/virtualized-lists': path.join(modules, '@react-native', 'virtualized-lists', 'index.js'),
    './components/AnimatedFlatList': path.join(libraries, 'Animated', 'components', 'AnimatedFlatList.js'),
    './components/AnimatedSectionList': path.join(libraries, 'Animated', 'components', 'AnimatedSectionList.js'),
    './components/AnimatedScrollView': path.join(libraries, 'Animated', 'components', 'AnimatedScrollView.js'),
    './Lists/VirtualizedList': path.join(modules, '@react-native', 'virtualized-lists', 'Lists', 'VirtualizedList.js'),
  };
  // The stub looks at the name alone and ignores the importing file and the platform, so a result
  // that differs from the table comes from the wrapper. A name missing from the table gets an
  // `empty` answer, which has no `filePath`.
  const resolve = resolveToListStandIns(root, (_context, name) =>
    found[name] ? { type: 'sourceFile', filePath: found[name] } : { type: 'empty' },
  );
  const modal = path.join(libraries, 'Modal', 'Modal.js');
  const animatedExports = path.join(libraries, 'Animated', 'AnimatedExports.js');
  // Gives undefined for an answer without a path, so a swap that went missing shows as a failed
  // comparison, not a thrown error.
  const fileOf = (name: string, from: string) =>
    (resolve({ originModulePath: from }, name, 'android') as { filePath?: string }).filePath;

  it.each([
    ['@react-native/virtualized-lists', modal, 'virtualized_lists.tsx'],
    ['./components/AnimatedFlatList', animatedExports, 'animated_flat_list.ts'],
    ['./components/AnimatedSectionList', animatedExports, 'animated_section_list.ts'],
  ])('resolves %s to the app’s', (name, from, own) => {
    expect(fileOf(name, from)).toBe(path.join(widgets, own));
  });

  it("leaves the library's other modules, others and empty answers alone", () => {
    expect(fileOf('./components/AnimatedScrollView', animatedExports)).toBe(found['./components/AnimatedScrollView']);
    // The library's own modules are not the index: reached only from it, they are not swapped.
    expect(fileOf('./Lists/VirtualizedList', found['@react-native/virtualized-lists'])).toBe(
      found['./Lists/VirtualizedList'],
    );
    // Two edge cases in one call: the context has no `originModulePath`, and the answer has no
    // `filePath` to compare with the library's.
    expect(resolve({}, 'missing', 'android')).toEqual({ type: 'empty' });
  });
});
