// Paper's theming module builds its four themes with the colour library as it loads, and every
// Paper component imports it; the bundle gets src/widgets/paper_theming.ts in its place (the same
// exports, the light theme computed at build time). That module still reaches Paper's own for the
// two helpers that need the colour library, so its own import is left as it is.
const { resolveSwapping } = require('./swap_module');

const own = 'src/widgets/paper_theming.ts';
const paperTheming = /[\\/]node_modules[\\/]react-native-paper[\\/]lib[\\/]module[\\/]core[\\/]theming\.js$/;

/** A resolveRequest for metro.config.js that resolves as before, then swaps Paper's theming module for the app's. */
function resolveToOwnPaperTheming(root, next) {
  return resolveSwapping(root, next, paperTheming, own);
}

module.exports = { resolveToOwnPaperTheming };
