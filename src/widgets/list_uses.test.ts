import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// React Native's virtualized lists are left out of the phone bundle (metro/virtualized_lists.js):
// a FlatList, SectionList or VirtualizedList drawn anywhere would fail there. This reads the app's
// shipped sources and the libraries the bundle holds for every use of them.

const root = path.resolve(__dirname, '..', '..');
const modules = path.join(root, 'node_modules');

// The packages of the phone bundle (as `npm run bench -- android_bundle` attributes its modules),
// and the app's own dependencies, so that a new one is read too.
const bundled = [
  '@callstack/react-theme-provider',
  '@expo/vector-icons',
  '@jsamr/counter-style',
  '@jsamr/react-native-li',
  '@native-html/css-processor',
  '@native-html/render',
  '@native-html/transient-render-engine',
  '@react-navigation/core',
  '@react-navigation/elements',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/routers',
  'expo',
  'expo-constants',
  'expo-modules-core',
  'react-freeze',
  'react-native',
  'react-native-gesture-handler',
  'react-native-paper',
  'react-native-screens',
  'react-native-safe-area-context',
];
// The web build's own libraries and the app's non-UI ones.
const notOnThePhone = new Set(['react-native-web', 'react-dom']);
const dependencies = Object.keys(
  (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
    .dependencies,
);
const packages = [...new Set([...bundled, ...dependencies])].filter((name) => !notOnThePhone.has(name)).sort();

const listNames = new Set(['FlatList', 'SectionList', 'VirtualizedList', 'VirtualizedSectionList']);
const listModule = /@react-native\/virtualized-lists|[\\/]Lists[\\/]|Animated(Flat|Section)List/;
const mentions = /FlatList|SectionList|VirtualizedList|virtualized-lists|[\\/]Lists[\\/]/;
// Tests, stand-ins for tests, type declarations and the web build's files are not in the phone bundle.
const notShipped =
  /(^|[\\/])(__tests__|__mocks__|__fixtures__|mocks?|jest|test_support|node_modules)[\\/]|\.(test|spec)\.|\.d\.ts$|\.web\.|jestSetup|mock\.js$/;

function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|jsx|mjs|cjs|ts|tsx)$/.test(file) && !notShipped.test(file))
    .map((file) => path.join(dir, file));
}

/** Each use of a virtualized list in a file: an import of one, or a read of one by name. */
function usesIn(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  if (!mentions.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: string[] = [];
  const at = (node: ts.Node, what: string) =>
    uses.push(`${path.relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  const visit = (node: ts.Node) => {
    // import … from, export … from, require(…), import(…)
    const specifier =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
        ? node.moduleSpecifier
        : ts.isCallExpression(node) &&
            (ts.isIdentifier(node.expression)
              ? node.expression.text === 'require'
              : node.expression.kind === ts.SyntaxKind.ImportKeyword)
          ? node.arguments[0]
          : undefined;
    if (specifier && ts.isStringLiteral(specifier) && listModule.test(specifier.text))
      at(node, `loads ${specifier.text}`);
    // { FlatList } from 'react-native', export { FlatList }, { FlatList } = …
    if (
      (ts.isImportSpecifier(node) || ts.isExportSpecifier(node)) &&
      listNames.has((node.propertyName ?? node.name).text)
    )
      at(node, (node.propertyName ?? node.name).text);
    if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
      const name = node.propertyName ?? node.name;
      if (ts.isIdentifier(name) && listNames.has(name.text)) at(node, name.text);
    }
    // Animated.FlatList, RN.SectionList, require('react-native').VirtualizedList
    if (ts.isPropertyAccessExpression(node) && listNames.has(node.name.text)) at(node, node.getText(source));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

// What reads them and stays out of the phone bundle, each for its reason.
const knownUses: [RegExp, string][] = [
  // The lists themselves, reached only through the uses below.
  [/^node_modules\/react-native\/Libraries\/Lists\//, 'React Native’s list modules'],
  [/^node_modules\/react-native\/Libraries\/Animated\/components\/Animated(Flat|Section)List\.js:/, 'swapped'],
  // Animated's getters require the Animated lists' modules, which the bundle swaps for stand-ins.
  [
    /^node_modules\/react-native\/Libraries\/Animated\/AnimatedExports\.js:\d+ loads \.\/components\/Animated(Flat|Section)List$/,
    'swapped',
  ],
  // Its resetter is the one member the stand-in keeps.
  [
    /^node_modules\/react-native\/Libraries\/Modal\/Modal\.js:\d+ loads @react-native\/virtualized-lists$/,
    'the resetter',
  ],
  [/^node_modules\/react-native\/Libraries\/Utilities\/ReactNativeTestTools\.js:/, 'test tools'],
  // FlashList's benchmark helpers: the app loads FlashList's own module, not the package's index.
  [/^node_modules\/@shopify\/flash-list\/(src|dist)\/benchmark\//, 'FlashList’s benchmarks'],
  // The gesture library's wrapped components and its index: the viewer loads the parts it uses from their own modules.
  [
    /^node_modules\/react-native-gesture-handler\/(src|lib\/module|lib\/commonjs)\/(index|components\/GestureComponents)\.(ts|tsx|js):/,
    'the gesture library’s index',
  ],
  // The index of React Native, left out: the phone build imports each name from its own module (babel/react_native_imports.js).
  [/^node_modules\/react-native\/index\.js:/, 'the index'],
];

describe('virtualized lists in the phone bundle', () => {
  it('are drawn nowhere in the app', () => {
    const app = sourcesOf(path.join(root, 'src')).filter(
      (file) => !/virtualized_lists|left_out_list|animated_(flat|section)_list/.test(file),
    );
    expect(app.flatMap(usesIn)).toEqual([]);
  });

  it('are used by no library the bundle holds, but for the uses left out of it', () => {
    const uses = packages.flatMap((name) => sourcesOf(path.join(modules, name)).flatMap(usesIn));
    expect(uses.filter((use) => !knownUses.some(([known]) => known.test(use)))).toEqual([]);
  });
});
