import { expect, test } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { pageAddresses } from '../scripts/web/pages.mjs';

const root = 'dist';
const page = readFileSync(join(root, 'index.html'), 'utf8');
const bundle = /src="(\/_expo\/[^"]+\.js)"/.exec(page)![1]!;

/**
 * What a host that reads `_redirects` (Netlify, Cloudflare Pages) answers for `path`: the file there,
 * else the first rule for the address, else its 404 page, or the app page when the export has none.
 */
function hostAnswer(path: string) {
  const address = path.split('?', 1)[0]!;
  const file = (at: string) => {
    const on = join(root, at === '/' ? 'index.html' : at);
    return existsSync(on) && statSync(on).isFile() ? on : undefined;
  };
  const found = file(address);
  if (found) return { status: 200, file: found };
  const rules = readFileSync(join(root, '_redirects'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('#'))
    .map((line) => line.trim().split(/\s+/));
  const pattern = (source: string) =>
    new RegExp(
      `^${source
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*')}$`,
    );
  const rule = rules.find(([source]) => pattern(source!).test(address));
  if (rule) return { status: Number(rule[2] ?? 302), file: file(rule[1]!) };
  const notFound = file('/404.html');
  return notFound ? { status: 404, file: notFound } : { status: 200, file: file('/') };
}

test('a host that reads the export’s routing answers only the app’s addresses with the page', () => {
  const cases: [string, number, string | undefined][] = [
    ['/', 200, 'index.html'],
    ['/detail', 200, 'index.html'],
    ['/dosage', 200, 'index.html'],
    ['/dosage?dosage=%5Bobject%20Object%5D', 200, 'index.html'],
    [bundle, 200, bundle.slice(1)],
    // A bundle of an earlier build, a page address with more to it, and one that never was.
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 404, '404.html'],
    ['/assets/assets/img/src/low.0123456789abcdef0123456789abcdef.svg', 404, '404.html'],
    ['/detail/1', 404, '404.html'],
    ['/no/such/page', 404, '404.html'],
  ];
  for (const [path, status, file] of cases)
    expect.soft(hostAnswer(path), path).toEqual({ status, file: file && join(root, file) });
});

test('the page addresses are the app’s routes, and the 404 page needs nothing the policy refuses', () => {
  const routes = [...readFileSync('src/main.tsx', 'utf8').matchAll(/name="(\/[^"]*)"/g)].map(
    ([, name]) => name,
  );
  expect([...routes].sort()).toEqual([...pageAddresses].sort());
  const notFound = readFileSync(join(root, '404.html'), 'utf8');
  expect(notFound).not.toMatch(/<script|style=|<link/i);
  // Only a host's not-found answer: no part of the app the worker keeps.
  expect(readFileSync(join(root, 'sw.js'), 'utf8')).not.toContain('404.html');
});
