/** Expo's preset everywhere; under jest, dynamic import() runs as require (see the plugin). */
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./scripts/jest/dynamicImportAsRequire'] : [],
  };
};
