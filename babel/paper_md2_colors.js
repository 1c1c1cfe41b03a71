// Paper's components import a colour or two (`white`, `black`, a grey) from its Material 2
// palette, a module of 256 named colours; the bundler cannot drop the ones nobody uses. This
// writes each imported colour into the importing file as a constant, read from the installed
// palette itself, so the palette module leaves the bundle (a namespace import read only as
// `MD2Colors.name` likewise). An import of anything but the palette's string constants is left
// as it is.
const path = require('node:path');

const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
const palette = path.join(paperRoot, 'lib', 'module', 'styles', 'themes', 'v2', 'colors');
const colors = require(path.join(paperRoot, 'lib', 'commonjs', 'styles', 'themes', 'v2', 'colors'));

module.exports = function paperMd2Colors({ types: t }) {
  return {
    name: 'paper-md2-colors',
    visitor: {
      ImportDeclaration(p, state) {
        const { node } = p;
        const filename = state.filename;
        const source = node.source.value;
        if (!filename || !source.startsWith('.') || node.importKind === 'type' || node.specifiers.length === 0) return;
        if (path.resolve(path.dirname(filename), source).replace(/\.js$/, '') !== palette) return;
        const [only] = node.specifiers;
        if (node.specifiers.length === 1 && t.isImportNamespaceSpecifier(only)) {
          // `import * as MD2Colors`, read only as `MD2Colors.black`: each read becomes the colour.
          const binding = p.scope.getBinding(only.local.name);
          const reads = binding?.referencePaths ?? [];
          const colourOf = (ref) => {
            const parent = ref.parentPath;
            if (!parent?.isMemberExpression({ object: ref.node, computed: false })) return undefined;
            const name = parent.node.property.name;
            return typeof colors[name] === 'string' ? colors[name] : undefined;
          };
          if (!binding?.constant || reads.some((ref) => colourOf(ref) === undefined)) return;
          for (const ref of reads) ref.parentPath.replaceWith(t.stringLiteral(colourOf(ref)));
          p.remove();
          return;
        }
        const named = node.specifiers.every(
          (s) =>
            t.isImportSpecifier(s) &&
            s.importKind !== 'type' &&
            t.isIdentifier(s.imported) &&
            typeof colors[s.imported.name] === 'string',
        );
        if (!named) return;
        p.replaceWith(
          t.variableDeclaration(
            'const',
            node.specifiers.map((s) =>
              t.variableDeclarator(t.identifier(s.local.name), t.stringLiteral(colors[s.imported.name])),
            ),
          ),
        );
      },
    },
  };
};

module.exports.palette = palette;
