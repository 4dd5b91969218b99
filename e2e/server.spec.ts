import { expect, test } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../scripts/serve.mjs';

// The export is served from under a folder named "assets", as it may sit on a real machine: caching
// must follow the address asked for, never where the file happens to lie.
let folder: string;
let server: Server;
let origin: string;
let bundle: string;
let picture: string;

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'feedsure-serve-'));
  const root = join(folder, 'assets', 'site');
  cpSync('dist', root, { recursive: true });
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  bundle = page.match(/src="(\/_expo\/[^"]+\.js)"/)![1]!;
  picture = page.match(/src="(\/assets\/[^"]+\.svg)"/)![1]!;
  server = await startServer({ root, port: 0 });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => {
  server.close();
  rmSync(folder, { recursive: true, force: true });
});

const yearLong = 'public, max-age=31536000, immutable';

test('files are served with caching decided by their address', async () => {
  const cases: [string, string, string][] = [
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/sw.js', 'text/javascript', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/icons/icon-192.png', 'image/png', 'no-cache'],
    [bundle, 'text/javascript', yearLong],
    [picture, 'image/svg+xml', yearLong],
  ];
  for (const [path, type, caching] of cases) {
    const response = await fetch(origin + path);
    expect.soft(response.status, path).toBe(200);
    expect.soft(response.headers.get('content-type'), path).toContain(type);
    expect.soft(response.headers.get('cache-control'), path).toBe(caching);
  }
});

test('a page address gets the app page, a missing file 404', async () => {
  const cases: [string, number, string][] = [
    ['/detail', 200, 'text/html'],
    ['/dosage?dosage=%5Bobject%20Object%5D', 200, 'text/html'],
    ['/no/such/page', 200, 'text/html'],
    ['/assets/x.png', 404, 'text/plain'],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 404, 'text/plain'],
    ['/favicon.png', 404, 'text/plain'],
    ['/%E0%A4%A', 400, 'text/plain'],
  ];
  for (const [path, status, type] of cases) {
    const response = await fetch(origin + path);
    expect.soft(response.status, path).toBe(status);
    expect.soft(response.headers.get('content-type'), path).toContain(type);
    expect.soft(response.headers.get('cache-control'), path).not.toBe(yearLong);
  }
});

test('text is sent in the best encoding the browser accepts, and arrives whole', async () => {
  const whole = readFileSync(join(folder, 'assets', 'site', bundle));
  const cases: [string, string | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ];
  for (const [accepted, encoding] of cases) {
    // fetch decodes what it was sent, so the body must be the file whatever the encoding.
    const response = await fetch(origin + bundle, { headers: { 'Accept-Encoding': accepted } });
    expect.soft(response.headers.get('content-encoding'), accepted).toBe(encoding);
    expect.soft(Buffer.from(await response.arrayBuffer()).equals(whole), accepted).toBe(true);
  }
  // PNGs are compressed already.
  const png = await fetch(`${origin}/icons/icon-192.png`, { headers: { 'Accept-Encoding': 'br' } });
  expect(png.headers.get('content-encoding')).toBeNull();
});
