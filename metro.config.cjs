// @ts-check
// Expo's Metro set-up, with inline requires: a module runs when first used rather than all at
// start, which shortens the first task of the web page and the start of the phone apps.
// CommonJS, as the package is an ES module.
/* global __dirname */
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** @type {import('expo/metro-config').MetroConfig} */
const config = getDefaultConfig(__dirname);
// The result screen's modules are few and small; they run at start rather than on the press of
// "calculate", whose answer should show at once.
/** @type {Record<string, true>} */
const eager = { [join(__dirname, 'src/ui/planet_detail/ToxinDetailBody.tsx')]: true };

// On the web some library modules give way to the app's own (see scripts/webSwaps.cjs).
const webSwaps = require('./scripts/webSwaps.cjs');

/** @type {import('expo/metro-config').MetroConfig} */
module.exports = {
  ...config,
  transformer: {
    ...config.transformer,
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: true, inlineRequires: { blockList: eager } },
    }),
  },
  resolver: {
    ...config.resolver,
    resolveRequest: (context, moduleName, platform) => {
      const swap =
        platform === 'web' &&
        webSwaps.find(({ from, request }) => from.test(context.originModulePath) && request.test(moduleName));
      return swap
        ? { type: 'sourceFile', filePath: swap.to }
        : context.resolveRequest(context, moduleName, platform);
    },
  },
};
