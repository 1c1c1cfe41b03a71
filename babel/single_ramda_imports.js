// Rewrites `import { pick, omit } from 'ramda'` into one import per function
// (`import pick from 'ramda/src/pick'`). The HTML renderer imports ramda through its
// index, which pulls every ramda function into the bundle; the bundler cannot drop
// the unused ones. Anything but plain named imports is left as it is.
module.exports = function singleRamdaImports({ types: t }) {
  return {
    name: 'single-ramda-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type' || node.specifiers.length === 0) return;
        const named = node.specifiers.every(
          (s) => t.isImportSpecifier(s) && s.importKind !== 'type' && t.isIdentifier(s.imported),
        );
        if (!named) return;
        path.replaceWithMultiple(
          node.specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`ramda/src/${s.imported.name}`),
            ),
          ),
        );
      },
    },
  };
};
