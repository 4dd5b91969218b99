// @ts-check
// Builds the web export and adds its service worker. Arguments go to `expo export`
// (for example `--output-dir`, `--source-maps`, `-c`).
//
// The export is written beside the one in use and put in its place in one step at the end: the
// output folder (dist/ by default) is a link to the newest whole export in `.dist-builds/` beside
// it, and the build relinks it with a rename. A server, a deploy or anyone reading dist/ gets the
// whole old export or the whole new one, never a mix; a build that fails or is stopped leaves the
// old one as it was. The export before the newest is kept, for the answers still reading it.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import {
  access,
  copyFile,
  lstat,
  mkdir,
  readdir,
  readFile,
  readlink,
  rename,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';
import { stripVTControlCharacters } from 'node:util';
import { transform } from 'esbuild';
import { generateSW } from 'workbox-build';

import { compressExport } from './compress.mjs';
import { contentNamed, writeHeaders } from './headers.mjs';
import { notFoundFile, pageNavigation, writeRouting } from './pages.mjs';
import { prerender } from './prerender.mjs';
import { writeWebTheme } from './webTheme.mjs';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--output-dir');
const target = resolve(outIndex >= 0 ? args[outIndex + 1] : 'dist');
const exportArgs = outIndex >= 0 ? args.toSpliced(outIndex, 2) : args;

const builds = join(dirname(target), `.${basename(target)}-builds`);
const buildName = (/** @type {number | string} */ pid) => `${Date.now().toString(36)}-${pid}`;
const outDir = join(builds, buildName(process.pid));

/** @type {import('node:child_process').ChildProcess | undefined} */
let exporting;
let placed = false;

// Stopped (Ctrl-C, a closed terminal, a kill): the export stops at once and leaves nothing behind.
for (const [signal, number] of /** @type {[NodeJS.Signals, number][]} */ ([
  ['SIGINT', 2],
  ['SIGTERM', 15],
  ['SIGHUP', 1],
]))
  process.on(signal, () => {
    if (exporting?.exitCode === null && exporting.pid !== undefined) process.kill(-exporting.pid, 'SIGKILL');
    process.exit(128 + number);
  });
// However the build ends short of putting its export in place, it takes the export with it.
process.on('exit', () => placed || rmSync(outDir, { recursive: true, force: true }));

// Expo's notices of the two flags this build sets on purpose, and its listing of every exported file,
// are left out; whatever else it prints comes through.
const ownChoices = /^Experimental (bundle optimization|tree shaking) is enabled\.$/;
const listingHead = /^› .+ \(\d+\):$/;

/**
 * Copies `from` to `to` line by line, without the lines above and with no two blank lines in a row.
 * @param {import('node:stream').Readable} from
 * @param {NodeJS.WritableStream} to
 */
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

/** @returns {Promise<number>} the export's exit code */
async function exportWeb() {
  await mkdir(builds, { recursive: true });
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  return new Promise((done) => {
    // In a process group of its own, so that a stop ends Metro and its workers together; with no
    // input, which a group outside the terminal's foreground must not read.
    const job = spawn(process.execPath, [cli, 'export', '-p', 'web', ...exportArgs, '--output-dir', outDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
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
    exporting = job;
    relay(job.stdout, process.stdout);
    relay(job.stderr, process.stderr);
    job.on('close', (code) => done(code ?? 1));
  });
}

const running = (/** @type {number} */ pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error instanceof Error && 'code' in error && error.code === 'EPERM';
  }
};

/**
 * Relinks the output folder to the new export in one rename, then removes the exports that are
 * neither it nor the one before, except those of builds still running.
 */
async function putInPlace() {
  const before = await lstat(target).catch(() => undefined);
  let previous = before?.isSymbolicLink() ? basename(await readlink(target)) : undefined;
  // An export from before they were kept beside it is a folder, which joins them first.
  if (before && !before.isSymbolicLink()) {
    previous = buildName('moved');
    await rename(target, join(builds, previous));
  }
  const link = join(builds, `link-${process.pid}`);
  await rm(link, { force: true });
  await symlink(relative(dirname(target), outDir), link, 'junction');
  await rename(link, target);
  placed = true;
  const kept = new Set([basename(outDir), previous]);
  for (const name of await readdir(builds))
    if (!kept.has(name) && !running(Number(name.split('-')[1])))
      await rm(join(builds, name), { recursive: true, force: true });
}

const code = await exportWeb();
if (code !== 0) process.exit(code);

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
    /** @type {{ mappings: string }} */
    const map = JSON.parse(await readFile(mapPath, 'utf8'));
    await writeFile(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

await prerender(outDir);
await writeWebTheme(outDir);

// Only a built app has a worker to register; the development server serves none.
// A tab that runs without the worker (a private window, plain http on a LAN address) asks for a
// risk picture only as it shows a result, perhaps after a deploy has taken that picture away. The
// pictures the page does not show are fetched shortly after it has loaded and wait in the browser's
// cache, kept for a year by their content names. A worker that cannot install leaves the tab as
// such a tab, and no error in its console. A timer, as Safari has neither `rel=prefetch` nor
// requestIdleCallback; `rel=preload` would have Chrome warn that the page did not use them.
const indexPath = `${outDir}/index.html`;
const pictures = (await readdir(join(outDir, 'assets'), { recursive: true }))
  .filter((name) => name.endsWith('.svg'))
  .map((name) => `/assets/${name.split(sep).join('/')}`);
const page = await readFile(indexPath, 'utf8');
const unshown = pictures.filter((picture) => !page.includes(picture));
const afterLoad = `<script>
      if ('serviceWorker' in navigator)
        addEventListener('load', () => navigator.serviceWorker.register('/sw.js').catch(() => {}));
      addEventListener('load', () =>
        setTimeout(() => ${JSON.stringify(unshown)}.forEach((picture) => (new Image().src = picture)), 1000),
      );
    </script>`;
await writeFile(
  indexPath,
  page.replace('</body>', () => `${afterLoad}\n</body>`),
);

// The worker fills its cache in again when the browser has emptied it (see the file).
const refillScript = 'sw-refill.js';
await copyFile(new URL(refillScript, import.meta.url), join(outDir, refillScript));

// The workers' scripts (this one and those in public/, which the export copies as they are) go out
// minified, as the bundle does: their sources keep the comments, the download does not.
const publicScripts = (await readdir(new URL('../../public', import.meta.url))).filter((name) =>
  name.endsWith('.js'),
);
for (const script of [refillScript, ...publicScripts]) {
  const path = join(outDir, script);
  const { code } = await transform(await readFile(path, 'utf8'), { minify: true });
  await writeFile(path, code);
}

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
  // Only the app's page addresses are the page; any other navigation goes to the network, which
  // answers the file or 404.
  navigateFallback: '/index.html',
  navigateFallbackAllowlist: [pageNavigation],
  globIgnores: [notFoundFile, refillScript],
  importScripts: [`/${refillScript}`],
  // Bundles and pictures carry a content hash in their names; the rest is checked by revision.
  dontCacheBustURLsMatching: contentNamed,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB.`);

// Last, once the page is final: its script hashes go into the headers, and every text file is
// compressed beside itself.
await writeRouting(outDir);
await writeHeaders(outDir);
await compressExport(outDir);

await putInPlace();
console.log(
  `The new export is in place: ${relative(process.cwd(), target)} is ${relative(process.cwd(), outDir)}.`,
);
