// Rewrites `import { decodeHTML, escapeText } from 'entities'` into imports from the package's
// own sub-modules ('entities/decode', 'entities/escape'). Its index also loads the encoder and
// its large table of named entities, which neither the app nor the HTML renderer's serializer
// uses; the bundler cannot drop what a module loads. Both installed majors (7 and 9) export these
// names from these sub-modules. A declaration with any other name is left as it is.
const subpaths = {
  'entities/decode': ['decodeHTML', 'decodeHTMLAttribute', 'decodeHTMLStrict', 'decodeXML'],
  'entities/escape': ['encodeXML', 'escape', 'escapeAttribute', 'escapeText', 'escapeUTF8'],
};
const subpathOf = new Map(Object.entries(subpaths).flatMap(([from, names]) => names.map((name) => [name, from])));

module.exports = function entitiesSubpathImports({ types: t }) {
  return {
    name: 'entities-subpath-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'entities' || node.importKind === 'type' || node.specifiers.length === 0) return;
        const named = node.specifiers.every(
          (s) =>
            t.isImportSpecifier(s) &&
            s.importKind !== 'type' &&
            t.isIdentifier(s.imported) &&
            subpathOf.has(s.imported.name),
        );
        if (!named) return;
        const bySubpath = new Map();
        for (const s of node.specifiers) {
          const from = subpathOf.get(s.imported.name);
          bySubpath.set(from, [...(bySubpath.get(from) ?? []), s]);
        }
        path.replaceWithMultiple(
          [...bySubpath].map(([from, specifiers]) => t.importDeclaration(specifiers, t.stringLiteral(from))),
        );
      },
    },
  };
};
