import { cpSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compressExport } from '../scripts/web/compress.mjs';
import { writeHeaders } from '../scripts/web/headers.mjs';

/**
 * A copy of the export `from` in `to` as another build would write it: every file whose name
 * carries the content hash `hash` carries `next` instead (a hash of the same length), and the
 * export's pages and scripts name them so, with the headers written for its page (whose inline
 * scripts name pictures) and compressed again, as the build does last.
 */
export async function rehashedExport(from: string, to: string, hash: string, next: string) {
  cpSync(from, to, { recursive: true, dereference: true });
  for (const file of readdirSync(to, { recursive: true, encoding: 'utf8' })) {
    const path = join(to, file);
    if (/\.(js|html)$/.test(file)) writeFileSync(path, readFileSync(path, 'utf8').replaceAll(hash, next));
  }
  for (const file of readdirSync(to, { recursive: true, encoding: 'utf8' }))
    if (file.includes(hash)) renameSync(join(to, file), join(to, file.replaceAll(hash, next)));
  await writeHeaders(to);
  await compressExport(to);
}
