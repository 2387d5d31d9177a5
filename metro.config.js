// Metro configuration for the web target (and the phone targets when built elsewhere).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The SQLite engine ships as a wasm asset.
config.resolver.assetExts.push('wasm');

// @evolu/sqlite-wasm loads two helper scripts by bare relative name from inside its own
// folder; map them back to the file next to the importing module.
const SQLITE_HELPERS = ['sqlite3-opfs-async-proxy.js', 'sqlite3-worker1-bundler-friendly.mjs'];
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const helper = SQLITE_HELPERS.find((name) => moduleName === name || moduleName.endsWith('/' + name));
  if (helper && moduleName === helper) {
    return context.resolveRequest(context, './' + helper, platform);
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's transform cache does
// not key on them: fold them (hashed, they hold the build's secrets) into the cache version, so
// that a build with other settings never reuses these transforms.
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return 'public-env:' + createHash('sha256').update(settings.join('\n')).digest('hex');
}
config.cacheVersion = [config.cacheVersion ?? '', publicSettingsKey(process.env)].join(':');

module.exports = config;
