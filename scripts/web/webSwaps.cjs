// @ts-check
// Modules the web build takes from the app instead of from a library, for both bundlers that build
// the page: Metro for the app's bundle (metro.config.cjs) and esbuild for the prerendered page
// (prerender.mjs), which must render exactly what the bundle does. Each gives way to a smaller one
// that does what the app asks of it in the supported browsers: react-native-web's style prefixer to
// one with only the prefixes they still need (2.7 KB gzip less), its colour normalizer to one that
// leaves colours to the browser, its responder system to nothing (no web screen uses it),
// React Navigation's static configuration to nothing (the stack is written as components), and
// react-is in React Navigation to its one check of a screen's component.
// CommonJS, for metro.config.cjs.
/* global __dirname */
const { join } = require('node:path');

const project = join(__dirname, '../..');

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
  {
    from: /react-native-web[\\/]/,
    request: /(^|\/)normalizeColor$/,
    to: join(project, 'src/web/normalizeColor.ts'),
  },
  {
    from: /react-native-web[\\/]/,
    request: /\/useResponderEvents$/,
    to: join(project, 'src/web/useResponderEvents.ts'),
  },
  {
    from: /@react-navigation[\\/]core[\\/]/,
    request: /^\.\/StaticNavigation\.js$/,
    to: join(project, 'src/web/staticNavigation.ts'),
  },
  {
    from: /@react-navigation[\\/]core[\\/]/,
    request: /^react-is$/,
    to: join(project, 'src/web/reactIs.ts'),
  },
];
