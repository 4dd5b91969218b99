import expoConfig from 'eslint-config-expo/flat.js';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import reactNative from 'eslint-plugin-react-native';
import { defineConfig } from 'eslint/config';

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
          ],
        },
      ],
    },
  },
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
