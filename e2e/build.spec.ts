import { expect, test } from '@playwright/test';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { inlineScriptHashes } from '../scripts/web/headers.mjs';
import { startServer } from '../scripts/server/serve.mjs';
import { rehashedExport } from './rehashedExport';

// Real builds, each in a folder of its own: the export the other tests are served stays as it is.
test.describe.configure({ mode: 'serial', timeout: 300_000 });

const project = resolve('.');
let folder: string;

test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'feedsure-build-'));
});

test.afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * An output folder `name` in `under` as a build leaves it, linked to an earlier export: a copy of
 * the current one whose bundle has another name, so that the two are told apart.
 */
async function earlierExport(under: string, name: string) {
  const kept = join(under, `.${name}-builds`, 'earlier');
  const bundles = readdirSync(join('dist', '_expo/static/js/web'));
  const hash = /-([0-9a-f]+)\.js$/.exec(bundles.find((file) => file.endsWith('.js'))!)![1]!;
  await rehashedExport('dist', kept, hash, 'e'.repeat(hash.length));
  symlinkSync(join(`.${name}-builds`, 'earlier'), join(under, name));
  return kept;
}

const sha = (body: Buffer) => createHash('sha256').update(body).digest('hex');

/** The files of `root` with their content, to tell whether anything of it changed. */
const contentOf = (root: string) =>
  readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) =>
        `${join(entry.parentPath, entry.name)} ${sha(readFileSync(join(entry.parentPath, entry.name)))}`,
    )
    .sort();

const ended = (child: ChildProcess) =>
  new Promise<number | null>((done) => {
    if (child.exitCode !== null) done(child.exitCode);
    else child.on('exit', (code) => done(code));
  });

test('a server sees the whole old export or the whole new one while a build runs', async () => {
  const site = join(folder, 'site');
  const old = await earlierExport(folder, 'site');
  const server = await startServer({ root: site, port: 0 });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const build = spawn(process.execPath, ['scripts/web/build-web.mjs', '--output-dir', site], {
    cwd: project,
    stdio: 'ignore',
  });
  const bundles: [string, string][] = [];
  const faults: string[] = [];
  let visits = 0;
  try {
    // Visits run on from the start of the build until a while after it has ended.
    let after = 0;
    while (after < 20) {
      if (build.exitCode !== null) after += 1;
      const response = await fetch(`${origin}/`);
      const page = await response.text();
      visits += 1;
      const policy = response.headers.get('content-security-policy') ?? '';
      const scripts = policy.split('; ').find((part) => part.startsWith('script-src ')) ?? '';
      const fault = [
        response.status !== 200 && `status ${response.status}`,
        !page.includes('id="species-1"') && 'no prerendered list',
        !page.includes("navigator.serviceWorker.register('/sw.js')") && 'no worker',
        [...inlineScriptHashes(page)].sort().join(' ') !== scripts.split(' ').slice(2).sort().join(' ') &&
          'a policy for another page',
        response.headers.get('x-frame-options') !== 'DENY' && 'no X-Frame-Options',
        response.headers.get('referrer-policy') !== 'no-referrer' && 'no Referrer-Policy',
      ].find(Boolean);
      if (fault) {
        faults.push(fault);
        continue;
      }
      const bundle = /src="(\/_expo\/[^"]+\.js)"/.exec(page)![1]!;
      const script = await fetch(origin + bundle);
      if (script.status !== 200) faults.push(`bundle ${script.status}`);
      else bundles.push([bundle, sha(Buffer.from(await script.arrayBuffer()))]);
    }
    expect(await ended(build)).toBe(0);
  } finally {
    build.kill();
    server.close();
  }
  expect(faults).toEqual([]);
  // The build went on through many of them, and the new export took over.
  expect(visits).toBeGreaterThan(40);
  const now = realpathSync(site);
  expect(now).not.toBe(realpathSync(old));
  // Every bundle that arrived is the whole bundle of one export or the other, and both were served.
  const exports = [old, now];
  for (const [address, hash] of new Map(bundles))
    expect
      .soft(
        exports.some(
          (root) => existsSync(join(root, address)) && sha(readFileSync(join(root, address))) === hash,
        ),
        address,
      )
      .toBe(true);
  expect(new Set(bundles.map(([address]) => address)).size).toBe(2);
  // The export before is kept for answers still reading it; the link is relative, so the folder can move.
  expect(readlinkSync(site)).toMatch(/^\.site-builds\//);
  expect(readdirSync(join(folder, '.site-builds')).sort()).toEqual(
    ['earlier', now.slice(now.lastIndexOf('/') + 1)].sort(),
  );
});

/** Pids and process groups of the processes whose command line holds `text`. */
function processesWith(text: string) {
  return execFileSync('ps', ['-eo', 'pid=,pgid=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter((line) => line.includes(text))
    .map((line) => line.trim().split(/\s+/).slice(0, 2).map(Number) as [number, number]);
}

/** Whether a process of `group` still runs (one that ended and awaits its parent is not running). */
const groupRuns = (group: number) =>
  execFileSync('ps', ['-eo', 'pgid=,stat='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .some(([pgid, stat]) => Number(pgid) === group && !stat?.startsWith('Z'));

test('Ctrl-C during npm start’s build returns at once and leaves the old export as it was', async () => {
  // The project as a checkout of its own, with its export in place.
  const copy = join(folder, 'project');
  const skipped = new Set(['node_modules', '.git', 'dist', '.dist-builds', 'bench', 'test-results', 'e2e']);
  mkdirSync(copy);
  for (const name of readdirSync(project).filter((entry) => !skipped.has(entry)))
    cpSync(join(project, name), join(copy, name), { recursive: true });
  symlinkSync(join(project, 'node_modules'), join(copy, 'node_modules'));
  const old = await earlierExport(copy, 'dist');
  const before = contentOf(old);

  // As a terminal runs it: a process group of its own, which Ctrl-C signals whole.
  const start = spawn(process.execPath, ['scripts/server/serve.mjs', '--build'], {
    cwd: copy,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let err = '';
  start.stderr!.on('data', (chunk) => (err += chunk));
  try {
    // Once the new export has begun to be written, and so has the old one on its way out.
    const builds = join(copy, '.dist-builds');
    await expect
      .poll(
        () =>
          readdirSync(builds).some(
            (name) => existsSync(join(builds, name, 'index.html')) && name !== 'earlier',
          ),
        {
          timeout: 60_000,
        },
      )
      .toBe(true);
    const exporting = processesWith(join(copy, '.dist-builds'));
    expect(exporting.length).toBeGreaterThan(0);

    process.kill(-start.pid!, 'SIGINT');
    const began = Date.now();
    expect(await ended(start)).toBe(130);
    expect(Date.now() - began).toBeLessThan(3000);
    expect(err.trim().split('\n').at(-1)).toBe('The build was stopped; the export in dist/ is as it was.');

    // Nothing of the build runs on, or is left behind, and the old export is whole.
    for (const [, group] of exporting)
      await expect.poll(() => groupRuns(group), { message: `group ${group}`, timeout: 2000 }).toBe(false);
    expect(readdirSync(builds)).toEqual(['earlier']);
    expect(realpathSync(join(copy, 'dist'))).toBe(realpathSync(old));
    expect(contentOf(old)).toEqual(before);
  } finally {
    if (start.exitCode === null) process.kill(-start.pid!, 'SIGKILL');
  }
});
