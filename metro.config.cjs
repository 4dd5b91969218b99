// @ts-check
// Expo's Metro set-up, with inline requires: a module runs when first used rather than all at
// start, which shortens the first task of the web page and the start of the phone apps.
// CommonJS, as the package is an ES module.
/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** @type {import('expo/metro-config').MetroConfig} */
const config = getDefaultConfig(__dirname);
// The entry and result screens' modules run all their imports at once: the app gets each screen in
// a task of its own after the start (src/ui/laterScreens.ts), and the whole screen runs there rather
// than piece by piece within the first tap that shows it.
const eagerFolders = ['src/ui/planet_detail', 'src/ui/widgets'];
/** @type {Record<string, true>} */
const eager = Object.fromEntries(
  eagerFolders.flatMap((folder) =>
    readdirSync(join(__dirname, folder))
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name))
      .map((name) => [join(__dirname, folder, name), true]),
  ),
);

// On the web some library modules give way to the app's own (see scripts/web/webSwaps.cjs).
const webSwaps = require('./scripts/web/webSwaps.cjs');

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
