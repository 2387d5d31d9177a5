// Metro configuration for the web target (and the phone targets when built elsewhere).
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

module.exports = config;
