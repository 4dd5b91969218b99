// @ts-check
// Writes each text file of an export compressed beside it, as `name.br` and `name.gz`, so that
// scripts/server/serve.mjs, or any static host that looks for such files, sends them without compressing
// on every request. Brotli at its best takes about a second for the bundle; it saves a sixth on
// gzip, which matters most on a slow mobile network.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export const textTypes = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
]);

/** The encodings written, by the file ending each adds, best first. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

/** @param {string} path */
async function compressFile(path) {
  const body = await readFile(path);
  const forms = {
    '.br': toBrotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    '.gz': toGzip(body, { level: 9 }),
  };
  for (const [suffix, form] of Object.entries(forms)) {
    const packed = await form;
    // A form no smaller than the file would only cost the browser the time to unpack it.
    if (packed.length < body.length) await writeFile(path + suffix, packed);
  }
}

/** Compresses every text file under `root`. */
/** @param {string} root */
export async function compressExport(root) {
  const files = await readdir(root, { recursive: true, withFileTypes: true });
  await Promise.all(
    files
      .filter((file) => file.isFile() && textTypes.has(extname(file.name)))
      .map((file) => compressFile(join(file.parentPath, file.name))),
  );
}
