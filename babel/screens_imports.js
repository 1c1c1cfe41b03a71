// Points each import from 'react-native-screens' at the module its index re-exports the name
// from, read from the index itself. The index re-exports every component of the library (its
// tabs, overlays, containers), and the bundler keeps all of them; the native stack uses a few.
// The index's own side-effect imports (the library's native module) are kept beside each
// rewritten import. An import of a name the index does not re-export plainly is left as it is.
// For the phone builds only.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const packageName = 'react-native-screens';
const root = path.dirname(require.resolve(`${packageName}/package.json`));
const indexFile = path.join(root, 'src', 'index.tsx');

/** From the index's source: name → { from, imported }, and its side-effect imports. */
function reExportsOf(source) {
  const names = new Map();
  const effects = [];
  const program = parse(source, { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
  const at = (from) => `${packageName}/src/${path.posix.normalize(from)}`;
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration' && node.specifiers.length === 0 && node.importKind !== 'type') {
      effects.push(at(node.source.value));
    }
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') continue;
    for (const s of node.specifiers) {
      if (s.type !== 'ExportSpecifier' || s.exportKind === 'type') continue;
      names.set(s.exported.name, { from: at(node.source.value), imported: s.local.name });
    }
  }
  return { names, effects };
}

const { names, effects } = reExportsOf(readFileSync(indexFile, 'utf8'));

module.exports = function screensImports({ types: t }) {
  return {
    name: 'screens-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const { node } = p;
        const filename = state.filename ?? '';
        if (node.source.value !== packageName || node.importKind === 'type') return;
        // The phone builds read the library's TypeScript sources (its "react-native" entry); the
        // web build reads its compiled modules, and is left as it is.
        const platform = state.file.opts.caller?.platform;
        if (platform !== 'android' && platform !== 'ios') return;
        if (filename.startsWith(`${root}${path.sep}`)) return;
        const values = node.specifiers.filter((s) => !(t.isImportSpecifier(s) && s.importKind === 'type'));
        if (values.length === 0) return;
        const known = values.every(
          (s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported) && names.has(s.imported.name),
        );
        if (!known) return;
        p.replaceWithMultiple([
          ...effects.map((from) => t.importDeclaration([], t.stringLiteral(from))),
          ...values.map((s) => {
            const { from, imported } = names.get(s.imported.name);
            return t.importDeclaration(
              [t.importSpecifier(t.identifier(s.local.name), t.identifier(imported))],
              t.stringLiteral(from),
            );
          }),
        ]);
      },
    },
  };
};

module.exports.reExportsOf = reExportsOf;
module.exports.names = names;
module.exports.effects = effects;
