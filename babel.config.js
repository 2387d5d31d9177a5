module.exports = function (api) {
  // The app's bundles import rxjs by module (config/rxjsImports.js); the tests keep the package's
  // index.
  const bundling = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling ? [require('./config/rxjsImports')] : [],
  };
};
