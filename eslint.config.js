import expoConfig from 'eslint-config-expo/flat.js';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import reactNative from 'eslint-plugin-react-native';
import { defineConfig } from 'eslint/config';

// The app's layers, from the top down: the start, the screens, the page's own script with its
// contract, the browser's DOM helpers and the web build's module swaps, the theme, the model.
const start = ['**/main', '**/registerApp', '**/registerApp.*', '**/renderPage'];
const ui = ['**/ui', '**/ui/**'];
const page = ['**/page/**'];
const web = ['**/web/**'];
const theme = ['**/theme/**'];
const layers = 'A layer imports only from the layers below it.';

// Tests drive a layer from outside, the whole app included.
const onlyFrom = (files, forbidden) => ({
  files: [files],
  ignores: ['**/*.test.*'],
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message: layers }] }] },
});

export default defineConfig([
  expoConfig,
  prettierRecommended,
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-inline-styles': 'error',
      'react-native/no-color-literals': 'error',
      'react-native/no-unused-styles': 'error',
    },
  },
  {
    // The model is plain TypeScript that runs in Node: no screens, no toolkit.
    files: ['src/model/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react/*',
                'react-native',
                'react-native/*',
                'react-native-*',
                'expo',
                'expo-*',
                '@react-navigation/*',
                '@expo/*',
              ],
              message: 'The model imports no UI toolkit.',
            },
            { group: ['**/ui', '**/ui/**'], message: 'The model knows nothing of the screens.' },
            { group: [...start, ...page, ...web, ...theme], message: layers },
          ],
        },
      ],
    },
  },
  onlyFrom('src/ui/**', start),
  onlyFrom('src/page/**', [...start, ...ui]),
  onlyFrom('src/web/**', [...start, ...ui, ...page]),
  onlyFrom('src/theme/**', [...start, ...ui, ...page, ...web]),
  {
    ignores: [
      'dist/*',
      '.dist-builds/*',
      'dist-native/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/results/*',
      // Matched by the web files' pattern, but JSON.
      'tsconfig.web.json',
    ],
  },
]);
