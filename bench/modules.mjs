// @ts-check
// Which packages the bundle's bytes come from, read off the source maps the export writes next to it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

/**
 * A bundle's source map as the export writes it, which names every source.
 * @typedef {import('@jridgewell/trace-mapping').EncodedSourceMap & { sources: string[] }} BundleMap
 */

/**
 * Generated characters per original source: a segment owns its line up to the next segment.
 * @param {string} code
 * @param {BundleMap} map
 */
function sizesBySource(code, map) {
  const lines = code.split('\n');
  /** @type {number[]} */
  const sizes = new Array(map.sources.length).fill(0);
  decodedMappings(new TraceMap(map)).forEach((segments, index) => {
    segments.forEach(([column, source], at) => {
      // A one-field segment maps to nothing.
      if (source === undefined) return;
      const end = segments[at + 1]?.[0] ?? (lines[index] ?? '').length;
      sizes[source] += end - column;
    });
  });
  return sizes;
}

/** @param {string} source */
function packageOf(source) {
  const path = source.replace(/^\0shim:/, 'node_modules/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  // Metro's prelude and polyfills have no file behind them.
  if (source === '__prelude__' || source.startsWith('\0')) return '(bundler runtime)';
  return `app: ${path.replace(/^\//, '').split('/').slice(0, 2).join('/')}`;
}

/**
 * @typedef {object} Breakdown
 * @property {number} total Characters of all the bundles.
 * @property {number} unmapped Characters no source claims.
 * @property {{ name: string, size: number }[]} packages
 */

/**
 * Characters of the export's bundles per package, largest first, plus what no source claims.
 * @param {string} exportRoot
 * @returns {Breakdown}
 */
export function bundleBreakdown(exportRoot) {
  const folder = join(exportRoot, '_expo/static/js/web');
  /** @type {Map<string, number>} */
  const byPackage = new Map();
  let total = 0;
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(folder, file), 'utf8');
    /** @type {BundleMap} */
    const map = JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8'));
    total += code.length;
    sizesBySource(code, map).forEach((size, index) => {
      const name = packageOf(map.sources[index]);
      byPackage.set(name, (byPackage.get(name) ?? 0) + size);
    });
  }
  const packages = [...byPackage].map(([name, size]) => ({ name, size })).sort((a, b) => b.size - a.size);
  const mapped = packages.reduce((sum, { size }) => sum + size, 0);
  return { total, unmapped: total - mapped, packages };
}
