// @ts-check
// Modules the web build takes from the app instead of from a library, for both bundlers that build
// the page: Metro for the app's bundle (metro.config.cjs) and esbuild for the prerendered page
// (prerender.mjs), which must render exactly what the bundle does. react-native-web's style prefixer
// gives way to one that holds only the prefixes the supported browsers still need (2.7 KB gzip less).
// CommonJS, for metro.config.cjs.
/* global __dirname */
const { join } = require('node:path');

const project = join(__dirname, '..');

/**
 * Each swap: a request from a module whose path matches `from` resolves to the file `to`.
 * @type {{ from: RegExp, request: RegExp, to: string }[]}
 */
module.exports = [
  {
    from: /react-native-web[\\/]/,
    request: /\/prefixStyles$/,
    to: join(project, 'src/web/prefixStyles.ts'),
  },
];
