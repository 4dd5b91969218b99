// Serves the web export the way a static host does: files as they are, the app page for any page
// address (the app opens on the species list whatever the address), 404 for a missing file.
// Responses are gzipped when the browser accepts it.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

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

async function load(cache, path) {
  let entry = cache.get(path);
  if (!entry) {
    const body = await readFile(path);
    const type = extname(path);
    entry = { body, gzipped: compressible.has(type) ? gzipSync(body, { level: 9 }) : undefined, type };
    cache.set(path, entry);
  }
  return entry;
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
      const { body, gzipped, type } = await load(cache, found.file);
      const useGzip = gzipped && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        'Content-Type': types[type] ?? 'application/octet-stream',
        'Cache-Control': found.cache ? 'public, max-age=31536000, immutable' : 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        Vary: 'Accept-Encoding',
        ...(useGzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : useGzip ? gzipped : body);
    } catch {
      response.writeHead(500).end();
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const server = await startServer();
  const { port } = server.address();
  console.log(`Feedsure is served at http://localhost:${port}/`);
}
