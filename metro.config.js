const { getDefaultConfig } = require('expo/metro-config');
const { resolveToKeptCopies } = require('./metro/identical_copies');
const { cacheVersionWithPublicEnv } = require('./metro/public_env_cache');

const config = getDefaultConfig(__dirname);
// One copy of each package that npm installed twice, identical, in different folders.
config.resolver.resolveRequest = resolveToKeptCopies(__dirname, config.resolver.resolveRequest);
// The inlined site address (and any other public variable) keys the transform cache.
config.cacheVersion = cacheVersionWithPublicEnv(config.cacheVersion, process.env);

module.exports = config;
