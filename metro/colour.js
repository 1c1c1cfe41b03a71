// Paper and the navigation bars import the colour library (color), whose modules build their
// tables as they load, before the first frame; the bundle gets src/widgets/colour.js in its place,
// which reads the forms their themes give it itself. That module loads the library for any other
// input, so its own import is left as it is.
const { resolveSwapping } = require('./swap_module');

const own = 'src/widgets/colour.js';
const colorIndex = /[\\/]node_modules[\\/]color[\\/]index\.js$/;

/** A resolveRequest for metro.config.js that resolves as before, then swaps the colour library for the app's. */
function resolveToOwnColour(root, next) {
  return resolveSwapping(root, next, colorIndex, own);
}

module.exports = { resolveToOwnColour };
