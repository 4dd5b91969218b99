import { defineConfig, devices } from '@playwright/test';

// The Chromium that `node scripts/chromium.mjs` found or got, which `npm run test:e2e` runs first.
import { findChromium } from './scripts/chromium.mjs';

// Several checkouts on one machine can each run their browser tests on a port of their own.
const port = Number(process.env.E2E_PORT) || 8765;

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    trace: 'on-first-retry',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: {
    command: 'node scripts/serve.mjs',
    env: { PORT: String(port) },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
  },
});
