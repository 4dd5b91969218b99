import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/** Builds the web export into a folder of its own, gathering what the build prints. */
function build(outDir: string) {
  return new Promise<{ code: number | null; out: string; err: string }>((done) => {
    const child = spawn(process.execPath, ['scripts/web/build-web.mjs', '--output-dir', outDir], {
      cwd: root,
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('close', (code) => done({ code, out, err }));
  });
}

// A cold bundler cache makes the export take a minute or more.
test('the build says what it did, without warning of its own settings or listing every file', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'feedsure-build-'));
  try {
    const { code, out, err } = await build(join(folder, 'dist'));
    expect(code).toBe(0);
    const lines = `${out}\n${err}`.split('\n').map((line) => line.trim());
    expect(lines.filter((line) => /^Experimental .* is enabled/.test(line))).toEqual([]);
    // Expo's listing: a heading per kind of file, then a line per file.
    expect(lines.filter((line) => /^› .*:$|\.(js|svg|ico|html|json) \(\d/.test(line))).toEqual([]);
    // The export is written beside the one in use, then put in its place.
    expect(lines.filter((line) => line.startsWith(`Exported: ${join(folder, '.dist-builds')}`))).toHaveLength(
      1,
    );
    expect(lines.filter((line) => /^Service worker precaches \d+ files/.test(line))).toHaveLength(1);
    expect(out.trim().split('\n').at(-1)).toMatch(/^The new export is in place: /);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}, 300_000);
