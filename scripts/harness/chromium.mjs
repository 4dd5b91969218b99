// @ts-check
// Which Chromium the browser tests and the bench drive: CHROME_PATH, else the system's, else
// Playwright's, else one an offline machine got earlier (scripts/harness/getChromium.mjs, which `npm test`
// runs first and which gets one when there is none).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

const project = join(import.meta.dirname, '../..');

/** Where a machine that reaches nothing but the npm registry keeps the Chromium it unpacked. */
export const shippedRoot = (/** @type {string} */ version) =>
  join(project, 'node_modules/.cache/chromium', version);
export const shippedVersion = '153.0.0';
export const shippedLauncher = join(shippedRoot(shippedVersion), 'chromium.sh');

/** @param {string} path */
export function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @param {string} name */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/**
 * The first Chromium there is, and where it came from.
 * @returns {{ path: string, from: string } | undefined}
 */
export function locateChromium() {
  if (process.env.CHROME_PATH) return { path: process.env.CHROME_PATH, from: 'CHROME_PATH' };
  const system = onPath('chromium') ?? onPath('chromium-browser');
  if (system) return { path: system, from: 'the system' };
  const playwright = chromium.executablePath();
  if (executable(playwright)) return { path: playwright, from: 'Playwright' };
  if (executable(shippedLauncher)) return { path: shippedLauncher, from: '@sparticuz/chromium' };
  return undefined;
}

const missing =
  'Chromium not found: run `node scripts/harness/getChromium.mjs` to get one, or set CHROME_PATH';

/** The path of the Chromium to drive; throws with what to do when there is none. */
export function findChromium() {
  const found = locateChromium();
  if (!found) throw new Error(missing);
  return found.path;
}
