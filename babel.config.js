module.exports = function (api) {
  // The app's bundles import rxjs by module (config/rxjsImports.js) and react-native by export
  // (config/reactNativeNamespace.js); the tests keep the packages' indexes.
  const bundling = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling ? [require('./config/rxjsImports'), require('./config/reactNativeNamespace')] : [],
  };
};
