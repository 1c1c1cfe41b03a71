// The HTML renderer's index exports its helper that writes a DOM node back out as HTML, which
// nothing in the app or the renderer calls; it brings an entity encoder and its two tables of named
// entities (a dozen modules) into the bundle. The bundle gets a stand-in that says so if called.
const { resolveSwapping } = require('./swap_module');

const own = 'src/screens/post/dom_node_html_string.ts';
const helper = /[\\/]node_modules[\\/]@native-html[\\/]render[\\/]src[\\/]helpers[\\/]domNodeToHTMLString\.ts$/;

/** A resolveRequest for metro.config.js that resolves as before, then swaps the renderer's HTML writer for the stand-in. */
function resolveToNoHtmlString(root, next) {
  return resolveSwapping(root, next, helper, own);
}

module.exports = { resolveToNoHtmlString, helper };
