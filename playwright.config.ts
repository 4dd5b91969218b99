import { defineConfig, devices } from '@playwright/test';
import { createServer } from 'node:net';

// The Chromium that `node scripts/getChromium.mjs` found or got, which `npm run test:e2e` runs first.
import { findChromium } from './scripts/chromium.mjs';

// The tests serve the export on 127.0.0.1, where scripts/serve.mjs listens: "localhost" could reach
// another program's server on ::1.
const host = '127.0.0.1';

/** Listens on `port` (0: any the system hands out) and lets go; resolves to the port, or undefined when taken. */
function tryPort(port: number) {
  return new Promise<number | undefined>((done) => {
    const probe = createServer();
    probe.once('error', () => done(undefined));
    probe.listen(port, host, () => {
      const { port: taken } = probe.address() as { port: number };
      probe.close(() => done(taken));
    });
  });
}

// Several checkouts on one machine each run their browser tests on a port of their own: E2E_PORT, else
// a free one. The runner loads this file first and checks the port; each worker loads it again and
// inherits the port, found free, through the environment (where the run's own server listens by then).
// A taken port stops the run: the tests never test a server they did not start.
if (!process.env.E2E_PORT) process.env.E2E_PORT = process.env.E2E_PORT_FREE = String(await tryPort(0));
const port = Number(process.env.E2E_PORT);
if (!Number.isInteger(port) || port < 1 || port > 65535)
  throw new Error(`E2E_PORT must be a port number from 1 to 65535, not "${process.env.E2E_PORT}".`);
if (process.env.E2E_PORT_FREE !== String(port)) {
  if (!(await tryPort(port)))
    throw new Error(
      `E2E_PORT ${port} is taken by another program, and the browser tests test only the server they start: ` +
        'stop that program, choose another port, or leave E2E_PORT unset to take a free one.',
    );
  process.env.E2E_PORT_FREE = String(port);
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
