// @ts-check
// Expo's own preset, spelled out: Metro finds it here, and so do the phone presets of Jest,
// which drop it from their Babel options. CommonJS, as the package is an ES module.
/**
 * @param {import('@babel/core').ConfigAPI} api
 * @returns {import('@babel/core').TransformOptions}
 */
module.exports = (api) => {
  api.cache.forever();
  return { presets: ['babel-preset-expo'] };
};
