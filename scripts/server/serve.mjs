// @ts-check
// Serves the web export the way a static host does: files as they are on disk at each request, the
// app page for the app's page addresses (scripts/web/pages.mjs), 404 for anything else (to a browser's
// navigation, the export's 404 page). `send` does the file itself: validators (304), ranges, lengths. This layer picks
// the file, and the compressed form that the build wrote beside it (`.br`, `.gz`) by the browser's
// Accept-Encoding, and adds the headers the build wrote into the export's `_headers`.
//
// `node scripts/server/serve.mjs` serves the export in dist/; with `--build` it first checks that the port
// is free and then builds the export (what `npm start` does). PORT chooses the port (8080).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readFile, realpath, stat } from 'node:fs/promises';
import { STATUS_CODES, createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';
// Node's own URL class, the global one, which is the one fileURLToPath is typed for.
import { URL, fileURLToPath } from 'node:url';
import Negotiator from 'negotiator';
import send from 'send';

import { encodings, textTypes } from '../web/compress.mjs';
import { contentNamed, headersFile, headersFor, parseHeaders } from '../web/headers.mjs';
import { notFoundFile, pageAddresses, redirectsFile } from '../web/pages.mjs';

/**
 * @typedef {import('node:http').IncomingMessage} IncomingMessage
 * @typedef {import('node:http').ServerResponse} ServerResponse
 * @typedef {import('node:http').OutgoingHttpHeaders} OutgoingHttpHeaders
 * @typedef {{ headers: number, request: number, idle: number }} Timeouts in milliseconds
 * @typedef {{ current: string | undefined, previous: string | undefined }} Exports real paths of exports
 */

const defaultRoot = fileURLToPath(new URL('../../dist', import.meta.url));
/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

// A slow or stalled client gives up its connection: the whole request head within 10 s, the
// request within 30 s, and no connection sits idle (not even one that stops reading) past 30 s.
/** @type {Timeouts} */
const defaultTimeouts = { headers: 10_000, request: 30_000, idle: 30_000 };

// Characters a path may hold (RFC 3986: segments of unreserved, sub-delims, ":", "@", %-escapes).
const pathSyntax = /^(?:\/[\w\-.~!$&'()*+,;=:@%]*)+$/;

/**
 * The decoded path that a request target names, or undefined when it is not one this server
 * answers: malformed, escaping its folder ("..", "."), or with an empty segment ("//host" would
 * read as another host to anything that makes an address of it).
 * @param {string} target
 * @returns {string | undefined}
 */
function pathOf(target) {
  let path;
  if (target.startsWith('/')) path = target.split('?', 1)[0] ?? '';
  else {
    try {
      // The absolute form a proxy sends ("http://host/path").
      path = new URL(target).pathname;
    } catch {
      return undefined;
    }
  }
  if (!pathSyntax.test(path)) return undefined;
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').slice(1, -1);
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  const last = decoded.slice(decoded.lastIndexOf('/') + 1);
  return last === '.' || last === '..' ? undefined : decoded;
}

const isFile = (/** @type {string} */ path) =>
  stat(path).then(
    (info) => (info.isFile() ? info : undefined),
    () => undefined,
  );

/**
 * Where the file under `root` (a real path) that answers `path` really lies, following no link out
 * of `root`; else undefined.
 * @param {string} root
 * @param {string} path
 * @returns {Promise<string | undefined>}
 */
async function fileIn(root, path) {
  const candidate = join(root, path);
  if (!(await isFile(candidate))) return undefined;
  const real = await realpath(candidate).catch(() => '');
  return real.startsWith(root + sep) ? real : undefined;
}

/**
 * The compressed form to send, when the build wrote one and the browser takes it, with where it
 * lies: it passes the same check as the file itself.
 * @param {IncomingMessage} request
 * @param {string} root
 * @param {string} path
 */
async function encodingFor(request, root, path) {
  if (!textTypes.has(extname(path))) return undefined;
  const accepted = new Negotiator(request).encodings([...encodings.map(({ name }) => name), 'identity'], {
    preferred: encodings.map(({ name }) => name),
  });
  for (const name of accepted) {
    const encoding = encodings.find((candidate) => candidate.name === name);
    if (!encoding) return undefined;
    const file = await fileIn(root, path + encoding.suffix);
    if (file) return { ...encoding, file };
  }
  return undefined;
}

/** @param {string} root */
async function headerRules(root) {
  const text = await readFile(join(root, headersFile), 'utf8').catch(() => '');
  return parseHeaders(text);
}

/**
 * @param {ServerResponse} response
 * @param {number} status
 * @param {OutgoingHttpHeaders} [extra]
 */
function fail(response, status, extra = {}) {
  const body = `${status} ${STATUS_CODES[status]}\n`;
  // Nothing of the file the answer was meant to be (its encoding, validators, headers) goes with it.
  for (const header of response.getHeaderNames()) response.removeHeader(header);
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  response.end(response.req.method === 'HEAD' ? undefined : body);
}

/**
 * Whether the browser asks for a page to show (a typed address, a link, a reload), not for a part of one.
 * @param {IncomingMessage} request
 */
function isNavigation(request) {
  const mode = request.headers['sec-fetch-mode'];
  return mode === undefined ? /\btext\/html\b/.test(request.headers.accept ?? '') : mode === 'navigate';
}

/**
 * Answers an address that is no file of the site. A browser's navigation gets the export's own 404
 * page, with its link back to the app, as static hosts answer it; anything else the short text.
 * @param {string} root
 * @param {IncomingMessage} request
 * @param {ServerResponse} response
 */
async function notFound(root, request, response) {
  const base = isNavigation(request) ? await realpath(root).catch(() => undefined) : undefined;
  const page = base && (await fileIn(base, notFoundFile));
  const body = page && (await readFile(page).catch(() => undefined));
  if (!base || !body) return fail(response, 404);
  response.writeHead(404, {
    ...Object.fromEntries(headersFor(await headerRules(base), `/${notFoundFile}`)),
    'Content-Type': types['.html'],
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

/**
 * @param {string} root
 * @param {Exports} exports
 * @param {IncomingMessage} request
 * @param {ServerResponse} response
 */
async function answer(root, exports, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return fail(response, 405, { Allow: 'GET, HEAD' });
  const path = pathOf(request.url ?? '');
  if (path === undefined) return fail(response, 400);
  // The export's own header and routing files and hidden files are not part of the site.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const hidden =
    name === headersFile ||
    name === redirectsFile ||
    path.split('/').some((segment) => segment.startsWith('.'));
  if (hidden) return notFound(root, request, response);
  // Every file of one answer comes from the same export, even when a build puts a new one in place
  // meanwhile (by relinking `root`).
  let base = await realpath(root).catch(() => undefined);
  if (base !== exports.current) [exports.previous, exports.current] = [exports.current, base];
  let served = path;
  let file = base && (await fileIn(base, served));
  // A page of the export before still asks for its own bundle and pictures, named after their
  // content, once the next export is in place.
  if (!file && contentNamed.test(name) && exports.previous) {
    file = await fileIn(exports.previous, served);
    if (file) base = exports.previous;
  }
  if (!file) {
    if (!pageAddresses.includes(path)) return notFound(root, request, response);
    served = '/index.html';
    file = base && (await fileIn(base, served));
  }
  // Without its page the export is gone or half written: say so rather than serve a stale one.
  if (!base || !file) return fail(response, 503, { 'Retry-After': '10' });
  const [encoding, rules] = await Promise.all([encodingFor(request, base, served), headerRules(base)]);
  const sent = encoding?.file ?? file;
  const stream = send(request, relative(base, sent).split(sep).map(encodeURIComponent).join('/'), {
    root: base,
    index: false,
    cacheControl: false,
  });
  stream.on('headers', (/** @type {ServerResponse} */ res) => {
    // The headers belong to the file served, so a page address gets the page's, whatever it looks like.
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    for (const [header, value] of headersFor(rules, served)) res.setHeader(header, value);
    res.setHeader('Content-Type', types[extname(served)] ?? 'application/octet-stream');
    if (textTypes.has(extname(served))) res.setHeader('Vary', 'Accept-Encoding');
    if (encoding) res.setHeader('Content-Encoding', encoding.name);
  });
  // The file went between the look and the read; a refused condition or range.
  stream.on('error', (/** @type {Error & { status?: number, headers?: OutgoingHttpHeaders }} */ error) => {
    if (response.headersSent) response.destroy();
    else fail(response, error.status ?? 500, error.headers);
  });
  stream.pipe(response);
}

/**
 * Serves `root` (the web export by default); resolves to the listening server.
 * @param {{ root?: string, port?: number, host?: string, timeouts?: Timeouts }} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export function startServer({
  root = defaultRoot,
  port = 8080,
  host = '127.0.0.1',
  timeouts = defaultTimeouts,
} = {}) {
  root = resolve(root);
  // The export in place at the last answer, and the one before it.
  /** @type {Exports} */
  const exports = { current: undefined, previous: undefined };
  const server = createServer(
    {
      headersTimeout: timeouts.headers,
      requestTimeout: timeouts.request,
      connectionsCheckingInterval: Math.min(1000, timeouts.headers),
    },
    (request, response) =>
      answer(root, exports, request, response).catch(() => {
        if (response.headersSent) response.destroy();
        else fail(response, 500);
      }),
  );
  server.setTimeout(timeouts.idle);
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      done(server);
    });
  });
}

/**
 * The port PORT names, or undefined when it names none.
 * @param {string} [text]
 */
function portOf(text = '8080') {
  return /^\d{1,5}$/.test(text) && Number(text) <= 65535 ? Number(text) : undefined;
}

/**
 * Why `port` cannot be listened on, if it cannot.
 * @param {number} port
 * @param {string} host
 * @returns {Promise<NodeJS.ErrnoException | undefined>}
 */
const portTaken = (port, host) =>
  new Promise((done) => {
    const probe = createNetServer();
    probe.once('error', (error) => done(error));
    probe.listen(port, host, () => probe.close(() => done(undefined)));
  });

/**
 * A port nothing listens on now, which the system hands out.
 * @param {string} host
 * @returns {Promise<number | undefined>}
 */
const freePort = (host) =>
  new Promise((done) => {
    const probe = createNetServer();
    probe.once('error', () => done(undefined));
    probe.listen(0, host, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => done(port));
    });
  });

/**
 * @param {NodeJS.ErrnoException} error
 * @param {number} port
 * @param {string} host
 */
async function listenFailure(error, port, host) {
  if (error.code === 'EADDRINUSE') {
    const free = await freePort(host);
    const choose =
      free === undefined ? 'choose another port' : `choose another port, for example PORT=${free}`;
    return `Port ${port} is already in use: stop what runs there, or ${choose}.`;
  }
  if (error.code === 'EACCES') return `Port ${port} needs privileges this user lacks: choose one above 1023.`;
  return `Cannot listen on port ${port}: ${error.message}`;
}

/**
 * @param {string} line
 * @returns {never}
 */
function stop(line, code = 1) {
  console.error(line);
  process.exit(code);
}

/**
 * Runs the web build. A stop (Ctrl-C) goes to the build too, and waits for it to clear up.
 * @returns {Promise<{ code: number | null, stopped: boolean }>}
 */
function buildExport() {
  /** @type {NodeJS.Signals[]} */
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  return new Promise((done) => {
    let stopped = false;
    const build = spawn(process.execPath, ['scripts/web/build-web.mjs'], {
      cwd: fileURLToPath(new URL('../..', import.meta.url)),
      stdio: 'inherit',
    });
    const forward = (/** @type {NodeJS.Signals} */ signal) => {
      stopped = true;
      build.kill(signal);
    };
    for (const signal of signals) process.on(signal, forward);
    build.on('exit', (code) => {
      for (const signal of signals) process.off(signal, forward);
      done({ code, stopped });
    });
  });
}

async function main() {
  const port = portOf(process.env.PORT || undefined);
  if (port === undefined) stop(`PORT must be a whole number from 0 to 65535, not "${process.env.PORT}".`);
  const host = '127.0.0.1';
  if (process.argv.includes('--build')) {
    const taken = await portTaken(port, host);
    if (taken) stop(await listenFailure(taken, port, host));
    const { code, stopped } = await buildExport();
    if (stopped) stop('The build was stopped; the export in dist/ is as it was.', 130);
    if (code !== 0) stop('The web build failed (its messages are above); nothing is served.');
  }
  if (!(await isFile(join(defaultRoot, 'index.html'))))
    stop('There is no web export in dist/: run npm run build:web first, or npm start, which builds it.');
  const server = await startServer({ port, host }).catch(async (error) =>
    stop(await listenFailure(error, port, host)),
  );
  // Listening on a TCP port, its address is a host and port, not a pipe's name.
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  console.log(`Feedsure is served to this machine at http://${host}:${address.port}/ (Ctrl+C stops it)`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
