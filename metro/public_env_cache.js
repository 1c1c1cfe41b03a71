// The bundler inlines EXPO_PUBLIC_* variables (the site's address) into the code it transforms,
// and its cache key does not see them: without them in the key, a build for another address took
// the previous build's transformed code, address and all. Every such variable's value is part of
// the key, for every command that bundles (export, start, the end-to-end build).

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** `base` followed by each EXPO_PUBLIC_* variable of `env` with its value, in name order. */
function cacheVersionWithPublicEnv(base, env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX) && env[name] !== undefined)
    .sort()
    .map((name) => `${name}=${JSON.stringify(env[name])}`);
  return [base ?? '', ...entries].join('\n');
}

module.exports = { cacheVersionWithPublicEnv };
