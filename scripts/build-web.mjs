// Builds the web export and adds its service worker. Arguments go to `expo export`
// (for example `--output-dir`, `--source-maps`, `-c`).
import { spawn } from 'node:child_process';
import { access, readdir, readFile, writeFile } from 'node:fs/promises';
import { createInterface } from 'node:readline';
import { stripVTControlCharacters } from 'node:util';
import { generateSW } from 'workbox-build';

import { compressExport } from './compress.mjs';
import { contentNamed, writeHeaders } from './headers.mjs';
import { prerender } from './prerender.mjs';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--output-dir');
const outDir = outIndex >= 0 ? args[outIndex + 1] : 'dist';

// Expo's notices of the two flags this build sets on purpose, and its listing of every exported file,
// are left out; whatever else it prints comes through.
const ownChoices = /^Experimental (bundle optimization|tree shaking) is enabled\.$/;
const listingHead = /^› .+ \(\d+\):$/;

/** Copies `from` to `to` line by line, without the lines above and with no two blank lines in a row. */
function relay(from, to) {
  let inListing = false;
  let blank = false;
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    const text = stripVTControlCharacters(line).trim();
    if (listingHead.test(text)) inListing = true;
    if (inListing) inListing = text !== '';
    if (inListing || ownChoices.test(text) || (blank && text === '')) return;
    blank = text === '';
    to.write(`${line}\n`);
  });
}

const code = await new Promise((done) => {
  const child = spawn('npx', ['expo', 'export', '-p', 'web', ...args], {
    stdio: ['inherit', 'pipe', 'pipe'],
    env: {
      ...process.env,
      // Colours as before, where the output goes to a terminal.
      ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
      EXPO_OFFLINE: '1',
      // Tree shaking needs both flags.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('close', done);
});
if (code !== 0) process.exit(code ?? 1);

// Almost all of the bundle runs at start. Marked this way, Chromium compiles all of it while the
// file streams in, off the main thread, instead of function by function on the main thread as
// each first runs; other browsers ignore the comment.
const bundles = `${outDir}/_expo/static/js/web`;
for (const name of (await readdir(bundles)).filter((file) => file.endsWith('.js'))) {
  const path = `${bundles}/${name}`;
  await writeFile(path, `//# allFunctionsCalledOnLoad\n${await readFile(path, 'utf8')}`);
  // The code moved down one line, and so must its source map.
  const mapPath = `${path}.map`;
  if (
    await access(mapPath).then(
      () => true,
      () => false,
    )
  ) {
    const map = JSON.parse(await readFile(mapPath, 'utf8'));
    await writeFile(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

await prerender(outDir);

// Only a built app has a worker to register; the development server serves none.
const indexPath = `${outDir}/index.html`;
const registration = `<script>
      if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('/sw.js'));
    </script>`;
await writeFile(
  indexPath,
  (await readFile(indexPath, 'utf8')).replace('</body>', () => `${registration}\n</body>`),
);

// Every file the app needs is precached. A new build's worker waits until no tab runs the old
// build: an open tab keeps the files it started with, and a reload, which would drop the texts
// typed into the entries, is never forced on it. On a first visit the worker takes the page at once.
const { count, size, warnings } = await generateSW({
  globDirectory: outDir,
  // Browsers get the pictures as SVG (see src/ui/pictureFiles.web.ts), so the export holds no PNG
  // they ask for; the install icons are the manifest's.
  globPatterns: ['*.{html,js,ico,webmanifest}', '_expo/**/*.js', 'assets/**/*.svg', 'icons/*.png'],
  swDest: `${outDir}/sw.js`,
  mode: 'production',
  inlineWorkboxRuntime: true,
  sourcemap: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // The app opens on the species list whatever the address, so every page is index.html.
  navigateFallback: '/index.html',
  // Bundles and pictures carry a content hash in their names; the rest is checked by revision.
  dontCacheBustURLsMatching: contentNamed,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB.`);

// Last, once the page is final: its script hashes go into the headers, and every text file is
// compressed beside itself.
await writeHeaders(outDir);
await compressExport(outDir);
