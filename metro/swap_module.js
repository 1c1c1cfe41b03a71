// One library module swapped for the app's own in the bundle: every import that resolves to the
// library's file gets the app's file instead, except the app's file's own imports, so that it can
// still reach the library it stands in for.
const path = require('node:path');

/**
 * A resolveRequest for metro.config.js: resolves as `next` does, then puts `own` (a path from
 * `root`) in place of any file `library` matches.
 */
function resolveSwapping(root, next, library, own) {
  const replacement = path.join(root, own);
  return (context, moduleName, platform) => {
    const resolution = (next ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile' || context.originModulePath === replacement) return resolution;
    return library.test(resolution.filePath) ? { ...resolution, filePath: replacement } : resolution;
  };
}

module.exports = { resolveSwapping };
