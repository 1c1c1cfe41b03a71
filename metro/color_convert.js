// The colour library (used by Paper and the navigation bars) loads color-convert, whose index
// builds the routes between all sixteen colour models at once; the bundle gets
// src/widgets/color_convert.js in its place, which builds a model's routes when it is first used.
const { resolveSwapping } = require('./swap_module');

const own = 'src/widgets/color_convert.js';
const convertIndex = /[\\/]node_modules[\\/]color-convert[\\/]index\.js$/;

/** A resolveRequest for metro.config.js that resolves as before, then swaps color-convert's index for the app's. */
function resolveToLazyColorConvert(root, next) {
  return resolveSwapping(root, next, convertIndex, own);
}

module.exports = { resolveToLazyColorConvert };
