// Expo's Metro set-up, with inline requires: a module runs when first used rather than all at
// start, which shortens the first task of the web page and the start of the phone apps.
// CommonJS, as the package is an ES module.
/* global __dirname */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
