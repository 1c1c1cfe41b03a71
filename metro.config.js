const { getDefaultConfig } = require('expo/metro-config');
const { resolveToLazyColorConvert } = require('./metro/color_convert');
const { resolveToOwnColour } = require('./metro/colour');
const { resolveToNoHtmlString } = require('./metro/html_string');
const { resolveToCutIconSets } = require('./metro/icon_sets');
const { resolveToKeptCopies } = require('./metro/identical_copies');
const { resolveToOwnPaperTheming } = require('./metro/paper_theming');
const { resolveToListStandIns } = require('./metro/virtualized_lists');
const { cacheVersionWithPublicEnv } = require('./metro/public_env_cache');

const config = getDefaultConfig(__dirname);
// One copy of each package that npm installed twice, identical, in different folders.
config.resolver.resolveRequest = resolveToKeptCopies(__dirname, config.resolver.resolveRequest);
// The icon sets cut to the app's glyphs in place of the library's full ones.
config.resolver.resolveRequest = resolveToCutIconSets(__dirname, config.resolver.resolveRequest);
// Paper's theming module in a form that runs no colour code at start.
config.resolver.resolveRequest = resolveToOwnPaperTheming(__dirname, config.resolver.resolveRequest);
// The colour library's conversions built per colour model as first used, not all at load.
config.resolver.resolveRequest = resolveToLazyColorConvert(__dirname, config.resolver.resolveRequest);
// The colour library as Paper and the navigation bars use it, read without loading it for their themes' colours.
config.resolver.resolveRequest = resolveToOwnColour(__dirname, config.resolver.resolveRequest);
// The renderer's HTML writer, which nothing calls, left out with its entity encoder.
config.resolver.resolveRequest = resolveToNoHtmlString(__dirname, config.resolver.resolveRequest);
// React Native's virtualized lists, drawn nowhere in the app, left out for stand-ins.
config.resolver.resolveRequest = resolveToListStandIns(__dirname, config.resolver.resolveRequest);
// Each module loads where it is first used, not all of them before the first frame.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// The inlined site address (and any other public variable) keys the transform cache.
config.cacheVersion = cacheVersionWithPublicEnv(config.cacheVersion, process.env);

module.exports = config;
