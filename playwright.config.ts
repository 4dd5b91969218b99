import { defineConfig, devices } from '@playwright/test';

// The Chromium that `node scripts/harness/getChromium.mjs` found or got, which `npm run test:e2e` runs first.
import { findChromium } from './scripts/harness/chromium.mjs';
import { browserTestPort, host } from './scripts/harness/browserTestPort.mjs';

// The runner loads this file first and checks the port; each worker loads it again and inherits it.
const port = await browserTestPort();

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: !!process.env.CI,
  // On CI a failed test runs once more, so that the report tells a flaky test from a broken one; a
  // test that passes only on its retry still fails the run.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  workers: 4,
  // `npm test` names a file for the counts, which it reads back for its last line.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE ? [['list'], ['json']] : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://${host}:${port}`,
    trace: 'on-first-retry',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: {
    command: 'node scripts/server/serve.mjs',
    env: { PORT: String(port) },
    url: `http://${host}:${port}/`,
    reuseExistingServer: false,
  },
});
