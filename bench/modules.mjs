// Which packages the bundle's bytes come from, read off the source maps the export writes next to it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digits = new Map([...base64].map((char, index) => [char, index]));

/** The fields of one mappings segment, each still relative to the same field of the previous segment. */
function decode(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digits.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = shift = 0;
    }
  }
  return fields;
}

/** Generated characters per original source: a segment owns its line up to the next segment. */
function sizesBySource(code, map) {
  const lines = code.split('\n');
  const sizes = new Array(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    let start = 0;
    let owner = -1;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = decode(segment);
      column += columnDelta;
      if (owner >= 0) sizes[owner] += column - start;
      // The source index carries on across lines; a one-field segment maps to nothing.
      owner = sourceDelta === undefined ? -1 : (source += sourceDelta);
      start = column;
    }
    if (owner >= 0) sizes[owner] += (lines[index] ?? '').length - start;
  });
  return sizes;
}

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

/** Characters of the export's bundles per package, largest first, plus what no source claims. */
export function bundleBreakdown(exportRoot) {
  const folder = join(exportRoot, '_expo/static/js/web');
  const byPackage = new Map();
  let total = 0;
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(folder, file), 'utf8');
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
