// Expo's own preset, spelled out: Metro finds it here, and so do the phone presets of Jest,
// which drop it from their Babel options. CommonJS, as the package is an ES module.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
