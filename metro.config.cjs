// Expo's Metro set-up, with inline requires: a module runs when first used rather than all at
// start, which shortens the first task of the web page and the start of the phone apps.
// CommonJS, as the package is an ES module.
/* global __dirname */
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The result screen's modules are few and small; they run at start rather than on the press of
// "calculate", whose answer should show at once.
const eager = { [join(__dirname, 'src/ui/planet_detail/ToxinDetailBody.tsx')]: true };
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList: eager } },
});

module.exports = config;
