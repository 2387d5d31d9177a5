// Metro configuration for the web target (and the phone targets when built elsewhere).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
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
// The project's own Babel plugins change every transform too.
const babelKey =
  'babel:' +
  createHash('sha256')
    .update(
      ['babel.config.js', 'config/rxjsImports.js', 'config/reactNativeNamespace.js']
        .map((file) => fs.readFileSync(path.join(__dirname, file)))
        .join('\n'),
    )
    .digest('hex')
    .slice(0, 16);
config.cacheVersion = [config.cacheVersion ?? '', publicSettingsKey(process.env), babelKey].join(':');

// With KIV_BUNDLE_REPORT set (scripts/export-web.sh), an export writes there which modules each
// output file holds and which modules are imported on demand; scripts/firstScreenCheck.ts reads it.
const exportSerializer = config.serializer.customSerializer;
if (exportSerializer && process.env.KIV_BUNDLE_REPORT) {
  const reportFile = process.env.KIV_BUNDLE_REPORT;
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await exportSerializer(entryPoint, preModules, graph, options);
    const assets = typeof output === 'string' ? JSON.parse(output) : output;
    if (Array.isArray(assets?.artifacts)) {
      const relative = (file) => path.relative(__dirname, file).split(path.sep).join('/');
      const onDemand = new Set();
      for (const module of graph.dependencies.values()) {
        for (const dependency of module.dependencies.values()) {
          if (dependency.data?.data?.asyncType === 'async' && dependency.absolutePath) {
            onDemand.add(relative(dependency.absolutePath));
          }
        }
      }
      const files = {};
      for (const artifact of assets.artifacts) {
        if (artifact.type === 'js')
          files[artifact.filename] = (artifact.metadata?.modulePaths ?? []).map(relative);
      }
      fs.writeFileSync(reportFile, JSON.stringify({ files, onDemand: [...onDemand].sort() }));
    }
    return output;
  }, exportSerializer);
}

module.exports = config;
