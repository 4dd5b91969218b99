// Serves the web export the way a static host does: files as they are, the app page for any page
// address (the app opens on the species list whatever the address), 404 for a missing file.
// Text files are sent brotli-compressed when the browser accepts it (a sixth smaller than gzip for
// the bundle, which matters most on a slow mobile network), else gzipped.
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const defaultRoot = fileURLToPath(new URL('../dist', import.meta.url));
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.svg', '.ttf']);

// The export's bundles and pictures carry a content hash in their names, so they never change.
const immutable = /^\/(?:assets|_expo)\/.*[.-][0-9a-f]{16,}[.@]/;

/** The file on disk that answers `urlPath` (still encoded), or what to answer instead. */
async function resolvePath(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400 };
  }
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the export, whatever the address holds.
  if (candidate.startsWith(root + sep)) {
    const info = await stat(candidate).catch(() => undefined);
    if (info?.isFile()) return { file: candidate, cache: immutable.test(urlPath) };
  }
  // A name with an extension asks for a file; anything else is a page of the app.
  if (extname(decoded)) return { status: 404 };
  return { file: join(root, 'index.html'), cache: false };
}

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

/** The file's body and its compressed forms, made once per file, off the main thread. */
async function compress(path) {
  const body = await readFile(path);
  const type = extname(path);
  if (!compressible.has(type)) return { body, type, encoded: {} };
  const [br, gz] = await Promise.all([
    toBrotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    toGzip(body, { level: 9 }),
  ]);
  return { body, type, encoded: { br, gzip: gz } };
}

function load(cache, path) {
  let entry = cache.get(path);
  if (!entry) {
    entry = compress(path);
    cache.set(path, entry);
    // A failed read is tried again on the next request.
    entry.catch(() => cache.delete(path));
  }
  return entry;
}

/** The encoding to send, by the browser's Accept-Encoding. */
function encodingFor(encoded, accepted = '') {
  const offered = accepted
    .split(',')
    .map((part) => part.trim().split(/\s*;\s*/))
    .filter(([, quality]) => !/^q=0(\.0*)?$/.test(quality ?? ''))
    .map(([name]) => name);
  return ['br', 'gzip'].find((name) => encoded[name] && offered.includes(name));
}

// Compressing the bundle at brotli's best takes about a second, so it starts as the server does
// rather than on the first visit. Source maps are left until someone asks for them.
async function warm(cache, root) {
  const files = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  for (const file of files) {
    if (file.isFile() && compressible.has(extname(file.name)) && extname(file.name) !== '.map')
      load(cache, join(file.parentPath, file.name)).catch(() => {});
  }
}

/** Serves `root` (the web export by default); resolves to the listening server. */
export function startServer({
  root = defaultRoot,
  port = Number(process.env.PORT ?? 8080),
  host = '127.0.0.1',
} = {}) {
  root = resolve(root);
  const cache = new Map();
  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const found = await resolvePath(root, url.pathname);
      if (!found.file) {
        response.writeHead(found.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end(request.method === 'HEAD' ? undefined : `${found.status}\n`);
        return;
      }
      const { body, type, encoded } = await load(cache, found.file);
      const encoding = encodingFor(encoded, request.headers['accept-encoding']);
      response.writeHead(200, {
        'Content-Type': types[type] ?? 'application/octet-stream',
        'Cache-Control': found.cache ? 'public, max-age=31536000, immutable' : 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        Vary: 'Accept-Encoding',
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : encoding ? encoded[encoding] : body);
    } catch {
      response.writeHead(500).end();
    }
  });
  warm(cache, root);
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const server = await startServer();
  const { port } = server.address();
  console.log(`Feedsure is served at http://localhost:${port}/`);
}
