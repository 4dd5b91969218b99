// @ts-check
// The response headers of the web export, written beside it as `_headers`, the file that static
// hosts such as Netlify and Cloudflare Pages read, and read back from there by scripts/server/serve.mjs.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { notFoundFile } from './pages.mjs';

export const headersFile = '_headers';

/** A file named after its content (bundles, pictures): an address of one never changes its file. */
export const contentNamed = /[.-][0-9a-f]{16,}[.@]/;
const immutableFolders = ['_expo/static', 'assets'];

const sha256 = (/** @type {string} */ text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// The browser reads the page with its line ends made "\n" before it hashes a script or a style.
const lineEnds = (/** @type {string} */ text) => text.replace(/\r\n?/g, '\n');

/**
 * The 'sha256-…' source of every inline script in `page`, as a browser hashes it.
 * @param {string} page
 * @returns {string[]}
 */
export function inlineScriptHashes(page) {
  /** @type {string[]} */
  const hashes = [];
  for (const [, attributes = '', body = ''] of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi))
    if (!/\ssrc\s*=/i.test(attributes)) hashes.push(sha256(lineEnds(body)));
  return [...new Set(hashes)];
}

const namedReferences = { amp: '&', quot: '"', lt: '<', gt: '>', apos: "'" };

/**
 * An attribute's value as the browser reads it from the page: its character references resolved.
 * @param {string} text
 */
const attributeValue = (text) =>
  text.replace(
    /&(?:#x([0-9a-f]+)|#(\d+)|(amp|quot|lt|gt|apos));/gi,
    (
      _,
      /** @type {string | undefined} */ hex,
      /** @type {string | undefined} */ decimal,
      /** @type {string} */ name,
    ) =>
      hex
        ? String.fromCodePoint(parseInt(hex, 16))
        : decimal
          ? String.fromCodePoint(parseInt(decimal, 10))
          : namedReferences[/** @type {keyof typeof namedReferences} */ (name.toLowerCase())],
  );

/**
 * The 'sha256-…' source of every style element and style attribute in `page` (templates included).
 * @param {string} page
 * @returns {string[]}
 */
function inlineStyleHashes(page) {
  /** @type {string[]} */
  const hashes = [];
  for (const [, body = ''] of page.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi))
    hashes.push(sha256(lineEnds(body)));
  for (const [, , value = ''] of page.matchAll(/\sstyle\s*=\s*(["'])([\s\S]*?)\1/gi))
    hashes.push(sha256(attributeValue(value)));
  return [...new Set(hashes)];
}

/**
 * The page's own scripts run by their hashes, never any other inline script. So do its own styles:
 * the style elements and style attributes it is written with (the prerendered screens). What React
 * Native Web styles later it sets through each element's style object and its style sheet's rules,
 * which a policy does not govern. No page may frame the app.
 *
 * default-src stays 'self': the pictures, the manifest, the worker and what it fetches are all the
 * app's own.
 * @param {string} page
 */
function contentSecurityPolicy(page) {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...inlineScriptHashes(page)].join(' '),
    ['style-src', "'self'", "'unsafe-hashes'", ...inlineStyleHashes(page)].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// The powers a page can be granted, none of which the app uses: the page, and anything slipped into
// it, gets none. Only Chromium reads the header, and it warns of every name it does not know, so the
// list holds only names that every Chromium still in use knows: a name a release drops goes at once
// (browsing-topics), and a new one waits until the oldest release in use knows it.
const deniedFeatures = [
  'accelerometer',
  'autoplay',
  'camera',
  'captured-surface-control',
  'clipboard-read',
  'clipboard-write',
  'compute-pressure',
  'digital-credentials-create',
  'digital-credentials-get',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'identity-credentials-get',
  'idle-detection',
  'local-fonts',
  'local-network',
  'local-network-access',
  'loopback-network',
  'magnetometer',
  'microphone',
  'midi',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'speaker-selection',
  'storage-access',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

/**
 * Writes `_headers` for the export in `outDir`, from its finished index.html.
 * @param {string} outDir
 */
export async function writeHeaders(outDir) {
  // One policy serves every address, so it allows the 404 page's style too.
  const page = [
    await readFile(join(outDir, 'index.html'), 'utf8'),
    await readFile(join(outDir, notFoundFile), 'utf8'),
  ].join('\n');
  for (const folder of immutableFolders) {
    const files = await readdir(join(outDir, folder), { recursive: true, withFileTypes: true }).catch(
      () => [],
    );
    const unhashed = files.find((file) => file.isFile() && !contentNamed.test(file.name));
    if (unhashed)
      throw new Error(`${join(unhashed.parentPath, unhashed.name)} has no content hash in its name`);
  }
  const lines = [
    '# Written by scripts/web/build-web.mjs from the built page; the page changes, so do its script and style hashes.',
    '/*',
    `  Content-Security-Policy: ${contentSecurityPolicy(page)}`,
    '  Referrer-Policy: no-referrer',
    // No window of another origin that this page opens, or that opens it, gets a handle on it, and
    // no other origin may load its files into its own pages.
    '  Cross-Origin-Opener-Policy: same-origin',
    '  Cross-Origin-Resource-Policy: same-origin',
    `  Permissions-Policy: ${deniedFeatures.map((feature) => `${feature}=()`).join(', ')}`,
    '  X-Content-Type-Options: nosniff',
    '  X-Frame-Options: DENY',
    ...immutableFolders.flatMap((folder) => [
      `/${folder}/*`,
      '  Cache-Control: public, max-age=31536000, immutable',
    ]),
  ];
  await writeFile(join(outDir, headersFile), `${lines.join('\n')}\n`);
}

/**
 * @typedef {object} HeaderRule
 * @property {RegExp} pattern the paths it applies to
 * @property {[name: string, value: string][]} headers
 */

/**
 * The rules of a `_headers` text: each a path pattern (`*` stands for any characters) and the
 * headers of the responses for the paths it matches.
 * @param {string} text
 * @returns {HeaderRule[]}
 */
export function parseHeaders(text) {
  /** @type {HeaderRule[]} */
  const rules = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = line
        .trim()
        .split('*')
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      rules.push({ pattern: new RegExp(`^${pattern.join('.*')}$`), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (colon < 0 || !rule) throw new Error(`not a header line in ${headersFile}: ${line.trim()}`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

/**
 * The headers the rules give `path`, in the order written.
 * @param {HeaderRule[]} rules
 * @param {string} path
 * @returns {[name: string, value: string][]}
 */
export function headersFor(rules, path) {
  return rules.filter(({ pattern }) => pattern.test(path)).flatMap(({ headers }) => headers);
}
