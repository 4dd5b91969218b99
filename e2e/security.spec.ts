import { test as plain, type Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { emulateSlowPhone } from '../scripts/harness/slowPhone.mjs';
import { assess, calculate, enter, expect, openApp, speciesList, test } from './fixtures';

/** Gathers every report of the page breaking its security policy, across reloads. */
async function watchPolicy(page: Page) {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (line: string) => violations.push(line));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (line: string) => void }).reportViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      ),
    ),
  );
  return violations;
}

test('the app runs whole under its security policy: early tap, journey, worker, offline', async ({
  page,
  context,
}) => {
  const violations = await watchPolicy(page);
  // Chromium warns of each power the Permissions-Policy names that it does not know.
  const unknownPowers: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Permissions-Policy')) unknownPowers.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  // A slow phone on a mobile network, so that the tap lands before the app has started.
  await emulateSlowPhone(cdp);

  const response = await page.goto('/', { waitUntil: 'commit' });
  const policy = (await response!.allHeaders())['content-security-policy'];
  const scripts = policy!.split('; ').find((part) => part.startsWith('script-src '))!;
  expect(scripts).toMatch(/'sha256-/);
  expect(scripts).not.toContain("'unsafe-inline'");
  expect(policy).toContain("frame-ancestors 'none'");

  await page.getByRole('button', { name: 'Swine', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Swine' })).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await enter(page, { 'T2-HT2': '301' });
  await calculate(page);
  await expect(page.getByText('VERY HIGH RISK', { exact: true })).toBeVisible();

  // The worker registers and takes the page, then the app runs from it with the network off.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
  await context.setOffline(true);
  await openApp(page);
  await assess(page, 'Aqua', { Ochra: '251' });
  await expect(page.getByText('MEDIUM RISK', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'MEDIUM RISK' }).first()).toBeVisible();

  expect(violations).toEqual([]);
  expect(unknownPowers).toEqual([]);
});

test('the Permissions-Policy names only powers the browser running it knows', async ({ page }) => {
  const response = (await page.goto('/'))!;
  const named = (await response.allHeaders())
    ['permissions-policy']!.split(',')
    .map((part) => part.trim().split('=')[0]!);
  // Chromium lists what it knows here; a name a release has dropped shows up by name.
  const known = await page.evaluate(() =>
    (document as unknown as { featurePolicy: { features(): string[] } }).featurePolicy.features(),
  );
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((name) => !known.includes(name))).toEqual([]);
});

// These provoke the browser into refusing, which it reports as console errors.
plain('a script slipped into the page does not run', async ({ page }) => {
  const violations = await watchPolicy(page);
  await openApp(page);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.slipped = true';
    document.body.append(script);
  });
  await expect.poll(() => violations).toHaveLength(1);
  expect(await page.evaluate(() => 'slipped' in window)).toBe(false);
  expect(violations[0]).toMatch(/^script-src-elem refused inline/);
});

plain('only the page’s own styles apply, by their hashes', async ({ page }) => {
  const violations = await watchPolicy(page);
  const response = (await page.goto('/'))!;
  const policy = (await response.allHeaders())['content-security-policy']!;
  const styles = policy
    .split('; ')
    .find((part) => part.startsWith('style-src '))!
    .split(' ');
  expect(styles).not.toContain("'unsafe-inline'");
  // Each style element and style attribute the page is written with, the entry screens' templates
  // included, and the 404 page's style, hashed as the browser reads them: the policy, which serves
  // every address, allows those and nothing else.
  const notFound = await page.request.get('/no/such/page', {
    headers: { Accept: 'text/html', 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document' },
  });
  expect(notFound.status()).toBe(404);
  const written = await page.evaluate(
    async (pages) => {
      const parsed = pages.map((html) => new DOMParser().parseFromString(html, 'text/html'));
      const parts = parsed.flatMap((document) => [
        document,
        ...Array.from(document.querySelectorAll('template'), ({ content }) => content),
      ]);
      const texts = parts.flatMap((part) => [
        ...Array.from(part.querySelectorAll('style'), (style) => style.textContent!),
        ...Array.from(part.querySelectorAll('[style]'), (node) => node.getAttribute('style')!),
      ]);
      const hash = async (text: string) => {
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
        return `'sha256-${btoa(String.fromCharCode(...digest))}'`;
      };
      return [...new Set(await Promise.all(texts.map(hash)))];
    },
    [await response.text(), await notFound.text()],
  );
  expect(written.length).toBeGreaterThan(2);
  expect(written.sort()).toEqual(styles.filter((source) => source.startsWith("'sha256-")).sort());
  await expect(speciesList(page)).toBeVisible();
  expect(violations).toEqual([]);

  const color = await page.evaluate(() => {
    const note = document.createElement('p');
    note.setAttribute('style', 'color: rgb(255, 0, 0)');
    document.body.append(note);
    return getComputedStyle(note).color;
  });
  expect(color).not.toBe('rgb(255, 0, 0)');
  await expect.poll(() => violations).toHaveLength(1);
  expect(violations[0]).toMatch(/^style-src-attr refused inline/);
});

plain('no other page can frame the app', async ({ page, baseURL }) => {
  // A page of another origin that puts the app in a frame.
  const app = new URL('/', baseURL);
  const framing = createServer((_, response) =>
    response.end(`<iframe src="${app}" width="400" height="800"></iframe>`),
  );
  await new Promise<void>((done) => framing.listen(0, '127.0.0.1', done));
  try {
    await page.goto(`http://127.0.0.1:${(framing.address() as AddressInfo).port}/`);
    const frame = page.frames()[1]!;
    await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
    expect(await frame.locator('[aria-label="Poultry"]').count()).toBe(0);
  } finally {
    framing.close();
  }
});
