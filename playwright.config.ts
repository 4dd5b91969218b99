import { defineConfig, devices } from '@playwright/test';

import { host, portProblem, tryPort } from './scripts/browserTestPort.mjs';
// The Chromium that `node scripts/getChromium.mjs` found or got, which `npm run test:e2e` runs first.
import { findChromium } from './scripts/chromium.mjs';

// Several checkouts on one machine each run their browser tests on a port of their own: E2E_PORT, else
// a free one. The runner loads this file first and checks the port; each worker loads it again and
// inherits the port, found free, through the environment (where the run's own server listens by then).
// A taken port stops the run: the tests never test a server they did not start.
if (!process.env.E2E_PORT) process.env.E2E_PORT = process.env.E2E_PORT_FREE = String(await tryPort(0));
const port = Number(process.env.E2E_PORT);
if (process.env.E2E_PORT_FREE !== process.env.E2E_PORT) {
  const problem = await portProblem(process.env.E2E_PORT);
  if (problem) {
    // One line, not a stack trace: the fault is the setting's.
    console.error(problem);
    process.exit(1);
  }
  process.env.E2E_PORT_FREE = process.env.E2E_PORT;
}

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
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
    command: 'node scripts/serve.mjs',
    env: { PORT: String(port) },
    url: `http://${host}:${port}/`,
    reuseExistingServer: false,
  },
});
