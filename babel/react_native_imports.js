// Points each import from 'react-native' at the module that holds the name, read from the
// getters of react-native's own index (`get View() { return require('./…/View').default; }`).
// The index requires every module of the library, so a bundle that loads it keeps all of them
// (DrawerLayoutAndroid, PushNotificationIOS, the virtualized lists, …) whether used or not.
// Named imports are rewritten, `require('react-native').Name`, and CommonJS
// `const rn = require('react-native')` read only as `rn.Name`; anything else (a namespace import, a name whose getter does more than require)
// is left as it is. For the phone builds only: the web build maps 'react-native' to
// react-native-web.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const indexFile = require.resolve('react-native/index.js');
const rnRoot = path.dirname(indexFile);

/** name → { file, member } (member undefined: the module itself), from the index's plain getters. */
function gettersOf(source) {
  const getters = new Map();
  const getter = /\bget (\w+)\(\)(?::[^{]+)?\s*\{\s*return require\('(\.\/[^']+)'\)\s*(?:\.\s*(\w+)\s*)?;\s*\}/g;
  for (const [, name, file, member] of source.matchAll(getter)) getters.set(name, { file, member });
  return getters;
}

const getters = gettersOf(readFileSync(indexFile, 'utf8'));

module.exports = function reactNativeImports({ types: t }) {
  const phone = (state) => {
    const platform = state.file.opts.caller?.platform;
    return platform === 'android' || platform === 'ios';
  };
  // A relative path: the library's `exports` map has no platform-specific files.
  const target = (filename, file) => {
    const relative = path.relative(path.dirname(filename), path.join(rnRoot, file)).split(path.sep).join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  const isRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0], { value: 'react-native' });
  const load = (filename, { file, member }) => {
    const required = t.callExpression(t.identifier('require'), [t.stringLiteral(target(filename, file))]);
    return member ? t.memberExpression(required, t.identifier(member)) : required;
  };
  const own = (filename) => filename.startsWith(`${rnRoot}${path.sep}`);
  return {
    name: 'react-native-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const { node } = p;
        const filename = state.filename;
        if (node.source.value !== 'react-native' || node.importKind === 'type' || !filename || !phone(state)) return;
        if (own(filename)) return;
        const values = node.specifiers.filter((s) => !(t.isImportSpecifier(s) && s.importKind === 'type'));
        if (values.length === 0) return;
        const known = values.every(
          (s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported) && getters.has(s.imported.name),
        );
        if (!known) return;
        p.replaceWithMultiple(
          values.map((s) => {
            const { file, member } = getters.get(s.imported.name);
            const local = t.identifier(s.local.name);
            const specifier = member
              ? t.importSpecifier(local, t.identifier(member))
              : t.importNamespaceSpecifier(local);
            return t.importDeclaration([specifier], t.stringLiteral(target(filename, file)));
          }),
        );
      },
      // `require('react-native').Name`, read in place.
      MemberExpression(p, state) {
        const { node } = p;
        const filename = state.filename;
        if (!filename || !phone(state) || own(filename) || node.computed || !isRequire(node.object)) return;
        if (p.parentPath.isAssignmentExpression({ left: node })) return;
        const found = getters.get(node.property.name);
        if (!found) return;
        p.replaceWith(load(filename, found));
      },
      VariableDeclarator(p, state) {
        const { node } = p;
        const filename = state.filename;
        if (!filename || !phone(state) || own(filename) || !t.isIdentifier(node.id)) return;
        if (!isRequire(node.init)) return;
        const binding = p.scope.getBinding(node.id.name);
        if (!binding?.constant) return;
        const nameOf = (ref) => {
          const parent = ref.parentPath;
          if (!parent?.isMemberExpression({ object: ref.node, computed: false })) return undefined;
          if (parent.parentPath.isAssignmentExpression({ left: parent.node })) return undefined;
          return getters.has(parent.node.property.name) ? parent.node.property.name : undefined;
        };
        if (binding.referencePaths.some((ref) => nameOf(ref) === undefined)) return;
        for (const ref of binding.referencePaths) ref.parentPath.replaceWith(load(filename, getters.get(nameOf(ref))));
        p.remove();
      },
    },
  };
};

module.exports.gettersOf = gettersOf;
module.exports.getters = getters;
