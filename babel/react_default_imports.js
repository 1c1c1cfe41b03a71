// Rewrites `import * as React from 'react'` into `import React from 'react'` where the name is only
// read through plain members (`React.useState`, `<React.Fragment>`) or in type names. React is a CommonJS module,
// so the bundler's namespace import copies every one of its exports into a fresh object of getters
// in each module that asks, about 14 KB a module and more than a hundred modules before the first
// frame; the default import is one small wrapper around the same exports. Any other use of the
// name (passed on, spread, `React.default`, a computed member) leaves the declaration as it is.
const packages = new Set(['react']);

function onlyPlainMembers(t, binding) {
  return binding.referencePaths.every((ref) => {
    const parent = ref.parent;
    if (t.isMemberExpression(parent) || t.isOptionalMemberExpression(parent)) {
      return (
        parent.object === ref.node &&
        !parent.computed &&
        t.isIdentifier(parent.property) &&
        parent.property.name !== 'default'
      );
    }
    if (t.isJSXMemberExpression(parent)) return parent.object === ref.node && parent.property.name !== 'default';
    // Flow and TypeScript type names (`React.Node`, `React.ReactNode`) are erased before the bundle.
    if (t.isQualifiedTypeIdentifier(parent)) return parent.qualification === ref.node;
    if (t.isTSQualifiedName(parent)) return parent.left === ref.node;
    return false;
  });
}

module.exports = function reactDefaultImports({ types: t }) {
  return {
    name: 'react-default-imports',
    visitor: {
      Program(program) {
        for (const path of program.get('body')) {
          if (!path.isImportDeclaration()) continue;
          const { node } = path;
          if (!packages.has(node.source.value) || node.importKind === 'type') continue;
          if (node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(node.specifiers[0])) continue;
          const local = node.specifiers[0].local;
          const binding = path.scope.getBinding(local.name);
          if (!binding || binding.constantViolations.length > 0 || !onlyPlainMembers(t, binding)) continue;
          node.specifiers = [t.importDefaultSpecifier(t.identifier(local.name))];
        }
      },
    },
  };
};
