// Points htmlparser2's imports of entities' decoder (`entities/decode`, of entities 7) at
// src/platform/entity_decoder.ts, the same decoder built on the entities 9 that parse5 and the
// app load anyway; the bundle then carries one copy of the entity tables, not two. Only files of
// htmlparser2 are rewritten, and an import of a name the stand-in lacks is left as it is.
const path = require('node:path');

const decoder = path.join(__dirname, '..', 'src', 'platform', 'entity_decoder');
const names = new Set(['DecodingMode', 'EntityDecoder', 'fromCodePoint', 'htmlDecodeTree', 'xmlDecodeTree']);
const inHtmlparser2 = /[\\/]node_modules[\\/]htmlparser2[\\/]/;

module.exports = function htmlparser2EntityDecoder({ types: t }) {
  const target = (filename) => {
    const relative = path.relative(path.dirname(filename), decoder).split(path.sep).join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  return {
    name: 'htmlparser2-entity-decoder',
    visitor: {
      ImportDeclaration(p, state) {
        const { node } = p;
        const filename = state.filename ?? '';
        if (node.source.value !== 'entities/decode' || !inHtmlparser2.test(filename)) return;
        const known = node.specifiers.every(
          (s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported) && names.has(s.imported.name),
        );
        if (known) node.source = t.stringLiteral(target(filename));
      },
      // The CommonJS build, which Jest loads: `require("entities/decode")`, read by these names.
      CallExpression(p, state) {
        const { node } = p;
        const filename = state.filename ?? '';
        if (!inHtmlparser2.test(filename) || !t.isIdentifier(node.callee, { name: 'require' })) return;
        const [source] = node.arguments;
        if (node.arguments.length === 1 && t.isStringLiteral(source, { value: 'entities/decode' })) {
          node.arguments = [t.stringLiteral(target(filename))];
        }
      },
    },
  };
};

module.exports.names = names;
