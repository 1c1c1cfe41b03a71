const { getDefaultConfig } = require('expo/metro-config');
const { resolveToKeptCopies } = require('./metro/identical_copies');

const config = getDefaultConfig(__dirname);
// One copy of each package that npm installed twice, identical, in different folders.
config.resolver.resolveRequest = resolveToKeptCopies(__dirname, config.resolver.resolveRequest);

module.exports = config;
