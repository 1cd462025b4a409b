const paperDeepImports = require('./scripts/babel/paperDeepImports');

module.exports = function (api) {
  // The web bundle resolves Paper to its ES build (lib/module), the module
  // paths the rewrite points at; the phones resolve it to its sources, so
  // there the package import stays.
  const webBundle = api.caller((caller) => caller?.name === 'metro' && caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: webBundle ? [paperDeepImports] : [],
  };
};
