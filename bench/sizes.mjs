// @ts-check
// What the web and the phones download: the JavaScript of an export, read off the compressed files
// its build wrote beside each (gzip -9 and brotli at its best, as served), and the Hermes bundles.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** @param {string} path */
const sizeOf = (path) => (existsSync(path) ? statSync(path).size : undefined);

/** @typedef {{ raw: number, gzip: number, brotli: number }} Bytes Bytes as they are, gzip -9 and brotli. */
/** @typedef {Bytes & { worker: Bytes }} Shipped */

/** @type {readonly (keyof Bytes)[]} */
const forms = ['raw', 'gzip', 'brotli'];

/**
 * The raw, gzip and brotli bytes of the `.js` files under `root`: all of them, and the service
 * worker (`sw.js`) alone. A file the build left uncompressed (no smaller so) counts as it is.
 * @param {string} root
 * @returns {Shipped}
 */
export function jsShipped(root) {
  /** @type {Bytes} */
  const all = { raw: 0, gzip: 0, brotli: 0 };
  /** @type {Bytes} */
  const worker = { raw: 0, gzip: 0, brotli: 0 };
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    const path = join(root, file);
    const raw = statSync(path).size;
    const sizes = { raw, gzip: sizeOf(`${path}.gz`) ?? raw, brotli: sizeOf(`${path}.br`) ?? raw };
    for (const key of forms) {
      all[key] += sizes[key];
      if (file === 'sw.js') worker[key] += sizes[key];
    }
  }
  return { ...all, worker };
}

/**
 * The Android and iOS Hermes bundles' bytes, exported into `out`; phones ship them inside the app.
 * @param {string} project
 * @param {string} out
 * @returns {Promise<{ android: number, ios: number }>}
 */
export function nativeBundleSizes(project, out) {
  return new Promise((done, fail) => {
    const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out];
    const child = spawn('npx', args, {
      cwd: project,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) return fail(new Error('native export failed: run npm run build:native to see why'));
      const size = (/** @type {'android' | 'ios'} */ platform) => {
        const dir = join(out, '_expo/static/js', platform);
        return readdirSync(dir).reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
      };
      done({ android: size('android'), ios: size('ios') });
    });
  });
}
