const ios = require('jest-expo/ios/jest-preset');

// Component tests run once per phone platform (`*.test.android.tsx` on Android only, `*.test.ios.tsx`
// on iOS only); the model is plain TypeScript and needs plain Node only; the web page's own script
// runs in a browser's DOM.
const phone = (preset) => ({
  preset,
  roots: ['<rootDir>/src/ui'],
  setupFiles: ['<rootDir>/src/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jest.afterEnv.ts'],
  // Code shipped as plain CommonJS needs no Babel. The largest is React Native's prebuilt renderer
  // (740 KB), loaded by the first render: on a cold cache it cost a second inside each suite's first test.
  transformIgnorePatterns: [
    ...ios.transformIgnorePatterns,
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    '/node_modules/react-native-(screens|safe-area-context)/lib/commonjs/',
    '/node_modules/expo/virtual/streams\\.js$',
  ],
});

module.exports = {
  // A screen suite's first test transforms the navigation stack on a cold cache, which on a busy
  // machine has come close to Jest's 5 s.
  testTimeout: 15_000,
  projects: [
    { displayName: 'model', testEnvironment: 'node', roots: ['<rootDir>/src/model', '<rootDir>/src/theme'] },
    { displayName: 'page', testEnvironment: 'jsdom', roots: ['<rootDir>/src/page', '<rootDir>/src/web'] },
    // The bench's budgets against the README's table; the bench's own modules are ES modules.
    {
      displayName: 'bench',
      testEnvironment: 'node',
      roots: ['<rootDir>/bench'],
      transform: { '\\.(mjs|ts)$': 'babel-jest' },
    },
    // The project's own set-up: its package list, web manifest and scripts, in plain Node.
    {
      displayName: 'project',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.(mjs|ts)$': 'babel-jest' },
    },
    phone('jest-expo/ios'),
    phone('jest-expo/android'),
  ],
};
