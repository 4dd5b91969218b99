import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request as ask, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startServer } from '../scripts/server/serve.mjs';
import { colors } from '../src/theme/theme';

// The export is served from under a folder named "assets", as it may sit on a real machine: caching
// must follow the address asked for, never where the file happens to lie.
let folder: string;
let root: string;
let server: Server;
let port: number;
let origin: string;
let bundle: string;
let picture: string;

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'feedsure-serve-'));
  root = join(folder, 'assets', 'site');
  cpSync('dist', root, { recursive: true, dereference: true });
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  bundle = page.match(/src="(\/_expo\/[^"]+\.js)"/)![1]!;
  picture = page.match(/src="(\/assets\/[^"]+\.svg)"/)![1]!;
  server = await startServer({ root, port: 0 });
  port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
});

test.afterAll(() => {
  server.close();
  rmSync(folder, { recursive: true, force: true });
});

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** One request sent as written: the address is not tidied first, as fetch() would, and nothing is decoded. */
function raw(path: string, options: { method?: string; headers?: Record<string, string>; to?: number } = {}) {
  return new Promise<Answer>((done, fail) => {
    const { method = 'GET', headers = {}, to = port } = options;
    const sent = ask({ host: '127.0.0.1', port: to, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', fail);
    sent.end();
  });
}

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

test('a page address gets the app page, anything else missing 404, a malformed address 400', async () => {
  const cases: [string, number, string][] = [
    ['/detail', 200, 'text/html'],
    ['/dosage?dosage=%5Bobject%20Object%5D', 200, 'text/html'],
    ['/no/such/page', 404, 'text/plain'],
    ['/detail/', 404, 'text/plain'],
    // Not the page, least of all under the bundles' year-long cache.
    ['/_expo/static/detail', 404, 'text/plain'],
    ['/assets/x.png', 404, 'text/plain'],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 404, 'text/plain'],
    ['/favicon.png', 404, 'text/plain'],
    // The export's header file and hidden files are not the site's.
    ['/_headers', 404, 'text/plain'],
    ['/_redirects', 404, 'text/plain'],
    ['/.git/config', 404, 'text/plain'],
    ['/%E0%A4%A', 400, 'text/plain'],
    ['//[', 400, 'text/plain'],
    ['//localhost:99999/', 400, 'text/plain'],
    ['/../index.html', 400, 'text/plain'],
    ['/assets/%2e%2e/index.html', 400, 'text/plain'],
    // The cache rule and the file come from the same decoded address: this is no year-long page.
    ['/assets/-0123456789abcdef0123.%2f..%2f..%2findex.html', 400, 'text/plain'],
    ['/index.html%00.js', 400, 'text/plain'],
  ];
  for (const [path, status, type] of cases) {
    const response = await raw(path);
    expect.soft(response.status, path).toBe(status);
    expect.soft(response.headers['content-type'], path).toContain(type);
    expect.soft(response.headers['cache-control'], path).not.toBe(yearLong);
    expect.soft(Number(response.headers['content-length']), path).toBe(response.body.length);
  }
});

test('only GET and HEAD are answered', async () => {
  const head = await raw('/', { method: 'HEAD' });
  expect(head.status).toBe(200);
  expect(head.body.length).toBe(0);
  expect(Number(head.headers['content-length'])).toBe(readFileSync(join(root, 'index.html')).length);
  for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
    const response = await raw('/', { method });
    expect.soft(response.status, method).toBe(405);
    expect.soft(response.headers.allow, method).toBe('GET, HEAD');
  }
});

test('text is sent in the best encoding the browser accepts, and arrives whole', async () => {
  const whole = readFileSync(join(root, bundle));
  const cases: [string, string | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['BR, GZIP', 'br'],
    ['gzip, deflate', 'gzip'],
    ['Gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ];
  for (const [accepted, encoding] of cases) {
    // fetch decodes what it was sent, so the body must be the file whatever the encoding.
    const response = await fetch(origin + bundle, { headers: { 'Accept-Encoding': accepted } });
    expect.soft(response.headers.get('content-encoding'), accepted).toBe(encoding);
    expect.soft(response.headers.get('vary'), accepted).toBe('Accept-Encoding');
    expect.soft(Buffer.from(await response.arrayBuffer()).equals(whole), accepted).toBe(true);
  }
  // PNGs are compressed already.
  const png = await fetch(`${origin}/icons/icon-192.png`, { headers: { 'Accept-Encoding': 'br' } });
  expect(png.headers.get('content-encoding')).toBeNull();
});

test('answers carry validators and lengths, and honour conditions and ranges', async () => {
  const whole = readFileSync(join(root, bundle));
  const first = await raw(bundle);
  expect(first.status).toBe(200);
  expect(Number(first.headers['content-length'])).toBe(whole.length);
  const { etag, 'last-modified': modified } = first.headers;
  expect(etag).toBeTruthy();
  expect(modified).toBeTruthy();

  expect((await raw(bundle, { headers: { 'If-None-Match': etag! } })).status).toBe(304);
  expect((await raw(bundle, { headers: { 'If-Modified-Since': modified! } })).status).toBe(304);
  const page = await raw('/');
  expect((await raw('/detail', { headers: { 'If-None-Match': page.headers.etag! } })).status).toBe(304);

  const part = await raw(bundle, { headers: { Range: 'bytes=10-19' } });
  expect(part.status).toBe(206);
  expect(part.headers['content-range']).toBe(`bytes 10-19/${whole.length}`);
  expect(part.body.equals(whole.subarray(10, 20))).toBe(true);
  expect((await raw(bundle, { headers: { Range: `bytes=${whole.length}-` } })).status).toBe(416);
});

test('a refused condition or range is a plain answer, in no encoding and for no file', async () => {
  const whole = readFileSync(join(root, bundle));
  const cases: [string, Record<string, string>, number][] = [
    ['If-Match', { 'If-Match': '"not-this-one"' }, 412],
    ['If-Unmodified-Since', { 'If-Unmodified-Since': 'Thu, 01 Jan 1970 00:00:00 GMT' }, 412],
    ['a range past the end', { Range: `bytes=${whole.length * 2}-` }, 416],
  ];
  for (const [name, condition, status] of cases)
    for (const accepted of ['br', 'gzip', 'identity']) {
      const label = `${name}, ${accepted}`;
      const {
        status: got,
        headers,
        body,
      } = await raw(bundle, {
        headers: { ...condition, 'Accept-Encoding': accepted },
      });
      expect.soft(got, label).toBe(status);
      expect
        .soft(body.toString(), label)
        .toBe(`${status} ${status === 412 ? 'Precondition Failed' : 'Range Not Satisfiable'}\n`);
      expect.soft(headers['content-type'], label).toBe('text/plain; charset=utf-8');
      for (const header of ['content-encoding', 'etag', 'last-modified', 'vary', 'accept-ranges'])
        expect.soft(headers[header], `${label}: ${header}`).toBeUndefined();
      expect.soft(headers['cache-control'], label).toBe('no-store');
      if (status === 416) expect.soft(headers['content-range'], label).toMatch(/^bytes \*\/\d+$/);
      else expect.soft(headers['content-range'], label).toBeUndefined();
    }
});

test('the security headers come from the export and allow only the page’s own scripts', async () => {
  const written = readFileSync(join(root, '_headers'), 'utf8');
  const policy = /Content-Security-Policy: (.+)/.exec(written)![1]!;
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body!).digest('base64')}'`,
  );
  expect(inline.length).toBeGreaterThan(0);
  const scripts = policy.split('; ').find((part) => part.startsWith('script-src '))!;
  expect(scripts.split(' ').slice(1).sort()).toEqual(["'self'", ...new Set(inline)].sort());
  expect(policy).toContain("frame-ancestors 'none'");
  // The page's styles go by their hashes too (the security browser test checks each one in a page).
  const styles = policy
    .split('; ')
    .find((part) => part.startsWith('style-src '))!
    .split(' ');
  expect(styles).toContain("'unsafe-hashes'");
  expect(styles).not.toContain("'unsafe-inline'");

  for (const path of ['/', '/detail', bundle, '/sw.js']) {
    const { headers } = await raw(path);
    expect.soft(headers['content-security-policy'], path).toBe(policy);
    expect.soft(headers['referrer-policy'], path).toBe('no-referrer');
    expect.soft(headers['x-content-type-options'], path).toBe('nosniff');
    expect.soft(headers['x-frame-options'], path).toBe('DENY');
    expect.soft(headers['cross-origin-opener-policy'], path).toBe('same-origin');
    expect.soft(headers['cross-origin-resource-policy'], path).toBe('same-origin');
    // Every power named is denied: none is granted to any origin.
    const features = String(headers['permissions-policy']).split(', ');
    expect.soft(features, path).toContain('camera=()');
    const granted = features.filter((feature) => !/^[a-z-]+=\(\)$/.test(feature));
    expect.soft(granted, path).toEqual([]);
  }
});

test('a link in the export to a file outside it is not followed', async () => {
  writeFileSync(join(folder, 'secret.txt'), 'not for the web');
  mkdirSync(join(folder, 'private'));
  writeFileSync(join(folder, 'private', 'key.json'), '{}');
  symlinkSync(join(folder, 'secret.txt'), join(root, 'secret.txt'));
  symlinkSync(join(folder, 'private'), join(root, 'private'));
  symlinkSync(join(root, 'favicon.ico'), join(root, 'icon.ico'));
  expect((await raw('/secret.txt')).status).toBe(404);
  expect((await raw('/private/key.json')).status).toBe(404);
  // A link that stays inside the export is served.
  expect((await raw('/icon.ico')).status).toBe(200);

  // Nor is a compressed form that leads out: the browser gets the file as it is instead.
  writeFileSync(join(root, 'probe.js'), 'probe()');
  symlinkSync(join(folder, 'secret.txt'), join(root, 'probe.js.br'));
  symlinkSync(join(folder, 'secret.txt'), join(root, 'probe.js.gz'));
  for (const accepted of ['br', 'gzip', 'br, gzip']) {
    const { status, headers, body } = await raw('/probe.js', { headers: { 'Accept-Encoding': accepted } });
    expect.soft(status, accepted).toBe(200);
    expect.soft(headers['content-encoding'], accepted).toBeUndefined();
    expect.soft(body.toString(), accepted).toBe('probe()');
  }
});

test('a slow client is cut off', async () => {
  const impatient = await startServer({ root, port: 0, timeouts: { headers: 300, request: 600, idle: 600 } });
  try {
    const to = (impatient.address() as AddressInfo).port;
    // Half a request head, then nothing; and a connection that never sends at all.
    for (const start of ['GET / HTTP/1.1\r\nHost: x\r\n', '']) {
      const socket = connect(to, '127.0.0.1');
      let heard = '';
      socket.on('data', (chunk) => (heard += chunk));
      socket.write(start);
      const began = Date.now();
      await new Promise((done) => socket.on('close', done));
      expect.soft(Date.now() - began, JSON.stringify(start)).toBeLessThan(5000);
      if (heard) expect.soft(heard, JSON.stringify(start)).toMatch(/^HTTP\/1\.1 408/);
    }
  } finally {
    impatient.close();
  }
});

test('what is on disk is served at each request, and a deleted export is an error', async () => {
  const copy = join(folder, 'changing');
  cpSync(root, copy, { recursive: true });
  const changing = await startServer({ root: copy, port: 0 });
  const to = (changing.address() as AddressInfo).port;
  try {
    expect((await raw('/', { to })).body.toString()).toContain(bundle);
    writeFileSync(join(copy, 'index.html'), '<!doctype html><title>next build</title>');
    rmSync(join(copy, 'index.html.br'));
    rmSync(join(copy, 'index.html.gz'));
    expect((await raw('/detail', { to })).body.toString()).toContain('next build');

    rmSync(copy, { recursive: true });
    for (const [path, status] of [
      ['/', 503],
      ['/detail', 503],
      [bundle, 404],
    ] as const)
      expect.soft((await raw(path, { to })).status, path).toBe(status);
  } finally {
    changing.close();
  }
});

test('once the next export is in place, a page of the one before still gets its bundle', async () => {
  // As a build leaves it: the served folder is a link, relinked to each new export.
  const exports = ['first', 'second', 'third'].map((name) => join(folder, 'builds', name));
  for (const [index, copy] of exports.entries()) {
    cpSync(root, copy, { recursive: true });
    if (index) rmSync(join(copy, bundle.slice(1)));
  }
  const site = join(folder, 'linked');
  const relink = (to: string) => {
    symlinkSync(to, `${site}.next`);
    renameSync(`${site}.next`, site);
  };
  relink(exports[0]!);
  const linked = await startServer({ root: site, port: 0 });
  const to = (linked.address() as AddressInfo).port;
  try {
    expect((await raw('/', { to })).status).toBe(200);
    relink(exports[1]!);
    expect((await raw('/', { to })).status).toBe(200);
    const kept = await raw(bundle, { to });
    expect(kept.status).toBe(200);
    expect(kept.body.equals(readFileSync(join(root, bundle)))).toBe(true);
    // Only files named after their content, and only from the export just before.
    expect((await raw('/favicon.ico', { to })).status).toBe(200);
    rmSync(join(exports[1]!, 'favicon.ico'));
    expect((await raw('/favicon.ico', { to })).status).toBe(404);
    relink(exports[2]!);
    expect((await raw('/', { to })).status).toBe(200);
    expect((await raw(bundle, { to })).status).toBe(404);
  } finally {
    linked.close();
  }
});

/** Runs `node scripts/server/serve.mjs` in `cwd` and gathers what it prints until it ends. */
function serveCommand(cwd: string, args: string[], env: Record<string, string>) {
  return new Promise<{ code: number | null; out: string; err: string }>((done) => {
    const child = spawn(process.execPath, ['scripts/server/serve.mjs', ...args], {
      cwd,
      env: { ...process.env, ...env },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    // A start that does not fail serves on; it is stopped here.
    const timer = setTimeout(() => child.kill(), 15_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      done({ code, out, err });
    });
  });
}

test('each start-up failure ends with one clear line', async () => {
  const project = resolve('.');
  // The same scripts, with the app's sources whose names they read, in a project that has no export yet.
  const bare = join(folder, 'bare');
  for (const part of ['scripts', 'src']) cpSync(join(project, part), join(bare, part), { recursive: true });
  symlinkSync(join(project, 'node_modules'), join(bare, 'node_modules'));
  writeFileSync(join(bare, 'package.json'), '{ "type": "module" }');

  const busy = createServer();
  await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
  const taken = String((busy.address() as AddressInfo).port);
  try {
    const cases: [string, string, string[], Record<string, string>, RegExp][] = [
      ['a port that is not a number', project, [], { PORT: 'abc' }, /^PORT must be a whole number/],
      ['a port out of range', project, [], { PORT: '99999' }, /^PORT must be a whole number/],
      ['a busy port', project, [], { PORT: taken }, new RegExp(`^Port ${taken} is already in use`)],
      // Checked before the build, which would take a minute.
      ['a busy port, before building', project, ['--build'], { PORT: taken }, /already in use/],
      ['no export', bare, [], { PORT: '0' }, /^There is no web export in dist\//],
    ];
    for (const [name, cwd, args, env, message] of cases) {
      const { code, out, err } = await serveCommand(cwd, args, env);
      expect.soft(code, name).toBe(1);
      expect.soft(out, name).toBe('');
      expect.soft(err.trim().split('\n'), name).toHaveLength(1);
      expect.soft(err, name).toMatch(message);
    }
  } finally {
    busy.close();
  }
});

test('a busy port’s message suggests a port that is free', async () => {
  const busy = createServer();
  await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
  try {
    const { err } = await serveCommand(resolve('.'), [], {
      PORT: String((busy.address() as AddressInfo).port),
    });
    const suggested = Number(/for example PORT=(\d+)/.exec(err)?.[1]);
    expect(suggested).toBeGreaterThan(0);
    const probe = createServer();
    await new Promise<void>((done, fail) => {
      probe.once('error', fail);
      probe.listen(suggested, '127.0.0.1', done);
    });
    probe.close();
  } finally {
    busy.close();
  }
});

test('a browser’s navigation to an address that is no file gets the export’s 404 page, as hosts answer it', async () => {
  const navigation = { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html,*/*;q=0.8' };
  const page = readFileSync(join(root, '404.html'));
  for (const [path, headers] of [
    ['/no/such/page', navigation],
    ['/detail/', navigation],
    ['/_headers', navigation],
    // An older browser that sends no fetch metadata.
    ['/no/such/page', { Accept: 'text/html' }],
  ] as const) {
    const response = await raw(path, { headers });
    expect.soft(response.status, path).toBe(404);
    expect.soft(response.headers['content-type'], path).toContain('text/html');
    expect.soft(response.headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    expect.soft(response.body.equals(page), path).toBe(true);
    expect.soft((await raw(path, { headers, method: 'HEAD' })).body.length, path).toBe(0);
  }
  // A script or a picture that is not there gets the short text.
  const script = await raw('/no/such/page', { headers: { 'Sec-Fetch-Mode': 'no-cors', Accept: '*/*' } });
  expect(script.status).toBe(404);
  expect(script.headers['content-type']).toContain('text/plain');
});

test('a mistyped address shows the 404 page in the browser, and its link leads to the app', async ({
  page,
}) => {
  const response = await page.goto(`${origin}/no/such/page`);
  expect(response?.status()).toBe(404);
  await page.getByRole('link', { name: 'Open the app' }).click();
  await expect(page.getByRole('button', { name: 'Poultry', exact: true })).toBeVisible();
});

test('the 404 page is in the app’s type and colours, allowed by the policy, and needs no other file', async ({
  page,
}) => {
  const asked: string[] = [];
  const refused: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await page.goto(`${origin}/no/such/page`);
  const look = await page.evaluate(() => {
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    return {
      font: style('body').fontFamily,
      background: style('body').backgroundColor,
      text: style('p').color,
      title: style('h1').color,
      link: style('a').color,
    };
  });
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
  expect(look).toEqual({
    font: expect.stringMatching(/^system-ui/),
    background: rgb(colors.background),
    text: rgb(colors.text),
    title: rgb(colors.brand),
    link: rgb(colors.brand),
  });
  expect(refused).toEqual([]);
  expect(asked).toEqual(['/no/such/page']);
});
