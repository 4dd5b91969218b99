// @ts-check
// Puts the hand-written page together in the bench's results: its page with its script (bundled with
// the app's model) inline at the end of the body, as the app's page carries its own script, so that
// the page answers a tap from its first frame; and the app's own pictures, each compressed beside
// itself as the app's build does.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

import { compressExport } from '../scripts/web/compress.mjs';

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
  const { outputFiles } = await build({
    entryPoints: [join(source, 'page.js')],
    write: false,
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'error',
  });
  const page = readFileSync(join(source, 'index.html'), 'utf8');
  // The script's text never holds "</script", which would end the element early.
  const script = outputFiles[0].text.trim().replaceAll('</script', '<\\/script');
  writeFileSync(join(root, 'index.html'), page.replace('</body>', `<script>${script}</script>\n  </body>`));
  for (const name of pictures)
    copyFileSync(join(project, `assets/img/src/${name}.svg`), join(root, `${name}.svg`));
  await compressExport(root);
}
