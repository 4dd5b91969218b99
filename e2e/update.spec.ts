import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../scripts/server/serve.mjs';
import { assess, expect, speciesList, test } from './fixtures';
import { rehashedExport } from './rehashedExport';

let folder: string;

test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'feedsure-update-'));
});

test.afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** A copy of the export as the next build would write it, with a new "LOW RISK" picture. */
function nextBuild(from: string, to: string) {
  const pictures = readdirSync(join(from, 'assets/assets/img/src'));
  const hash = pictures.find((name) => /^low\.[0-9a-f]+\.svg$/.test(name))!.split('.')[1]!;
  return rehashedExport(from, to, hash, 'f'.repeat(hash.length));
}

const listen = (root: string, port = 0) => startServer({ root, port });

/** Serves a copy of today's export as the build in use, and opens the app from it. */
async function openOldBuild(page: Page) {
  const oldRoot = join(folder, 'old');
  cpSync('dist', oldRoot, { recursive: true, dereference: true });
  const server = await listen(oldRoot);
  const { port } = server.address() as AddressInfo;
  await page.goto(`http://127.0.0.1:${port}/`);
  await expect(speciesList(page)).toBeVisible();
  return { oldRoot, server, port };
}
const stop = (server: Server) => {
  server.closeAllConnections();
  return new Promise((done) => server.close(done));
};

test('a new build does not take over a tab that runs the old one', async ({ page, context }) => {
  const old = await openOldBuild(page);
  const { oldRoot, port } = old;
  let { server } = old;
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);

  // The next build goes up at the same address, and the open tab finds its new worker.
  const newRoot = join(folder, 'new');
  await nextBuild(oldRoot, newRoot);
  await stop(server);
  server = await listen(newRoot, port);
  try {
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const next = registration.installing!;
      await new Promise<void>((done) => {
        const settled = () => next.state !== 'installing' && done();
        next.addEventListener('statechange', settled);
        settled();
      });
    });
    // Only the worker's own copy can now answer for the old picture.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');

    await assess(page, 'Poultry');
    const picture = page.getByRole('img', { name: 'LOW RISK' }).locator('img');
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    expect(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBe(true);
  } finally {
    await stop(server);
  }
});

test('a build made while the server runs is what the next visitor gets', async ({ page }) => {
  const root = join(folder, 'site');
  cpSync('dist', root, { recursive: true, dereference: true });
  const server = await listen(root);
  const { port } = server.address() as AddressInfo;
  try {
    // The first build has been visited once, then the next one replaces it on disk.
    expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
    await nextBuild(root, join(folder, 'next'));
    rmSync(root, { recursive: true });
    renameSync(join(folder, 'next'), root);

    await page.goto(`http://127.0.0.1:${port}/`);
    await assess(page, 'Poultry');
    // The new picture loads: page and bundle are the new build's.
    const picture = page.getByRole('img', { name: 'LOW RISK' }).locator('img');
    await expect(picture).toHaveAttribute('src', /low\.f+\.svg$/);
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
  } finally {
    await stop(server);
  }
});

test.describe('a tab without the worker', () => {
  // A private window, or plain http on a LAN address, where no worker keeps the old build's files.
  test.use({ serviceWorkers: 'block' });

  test('shows its risk picture after a deploy has replaced it', async ({ page }) => {
    const old = await openOldBuild(page);
    const { oldRoot, port } = old;
    let { server } = old;
    // The pictures that only a result shows have come with the page.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            performance.getEntriesByType('resource').filter(({ name }) => /\/assets\/.*\.svg$/.test(name))
              .length,
        ),
      )
      .toBe(8);

    // The next build, whose "LOW RISK" picture has another name, goes up at the same address.
    const newRoot = join(folder, 'new');
    await nextBuild(oldRoot, newRoot);
    await stop(server);
    server = await listen(newRoot, port);
    try {
      await assess(page, 'Poultry');
      const picture = page.getByRole('img', { name: 'LOW RISK' }).locator('img');
      await expect(picture).not.toHaveAttribute('src', /low\.f+\.svg$/);
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
        .toBeGreaterThan(0);
    } finally {
      await stop(server);
    }
  });
});
