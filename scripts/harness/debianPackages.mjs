// @ts-check
// Installing what the browser tests drive: quiet commands, and Debian's packages through apt-get when
// run as root (on CI, or a fresh container), which need nothing but Debian's mirror.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { onPath } from './chromium.mjs';

const project = join(import.meta.dirname, '../..');

/**
 * Runs a command quietly; its output is shown only when it fails.
 * @param {string} command @param {string[]} args @param {Record<string, string>} [env]
 */
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ok = result.status === 0;
  if (!ok) {
    const lines = `${result.stderr ?? ''}${result.stdout ?? ''}${result.error ?? ''}`.split('\n');
    // A failing command names its cause first on stderr.
    console.log(`  failed: ${(lines.find((line) => /error/i.test(line)) ?? lines.at(-1) ?? '').trim()}`);
  }
  return ok;
}

/**
 * Installs Debian's `packages` with apt-get, when this runs as root on a machine that has it.
 * @param {string[]} packages
 */
export function installDebianPackages(packages) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Browser tests: installing Debian's ${packages.join(', ')} (apt-get install)`);
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  return (
    run('apt-get', ['update', '-qq'], env) &&
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], env)
  );
}
