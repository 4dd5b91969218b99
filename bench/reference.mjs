// @ts-check
// Puts the hand-written page together in the bench's results: its page, its script bundled with
// the app's model, and the app's own pictures, each compressed beside itself as the app's build does.
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

import { compressExport } from '../scripts/compress.mjs';

const pictures = ['chicken', 'cow', 'pig', 'fish', 'low', 'medium', 'high', 'alarming'];

/**
 * Writes the page into `root`, emptied first.
 * @param {string} project
 * @param {string} root
 */
export async function prepareReference(project, root) {
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  const source = join(project, 'bench/reference');
  copyFileSync(join(source, 'index.html'), join(root, 'index.html'));
  await build({
    entryPoints: [join(source, 'page.js')],
    outfile: join(root, 'page.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'error',
  });
  for (const name of pictures)
    copyFileSync(join(project, `assets/img/src/${name}.svg`), join(root, `${name}.svg`));
  await compressExport(root);
}
