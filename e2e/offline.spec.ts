import { assess, expect, openApp, speciesList, test } from './fixtures';

test('after one visit the app works with the network off', async ({ page, context }) => {
  await openApp(page);
  // The worker takes control of the page once it has precached the app.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);

  // Whatever the app asks for offline, the worker must have: pictures included.
  const missed: string[] = [];
  page.on('requestfailed', (request) => missed.push(request.url()));
  await context.setOffline(true);
  await page.reload();
  await expect(speciesList(page)).toBeVisible();
  await assess(page, 'Aqua', { Ochra: '251' });
  await expect(page.getByText('MEDIUM RISK', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'MEDIUM RISK' }).first()).toBeVisible();
  await expect(page.getByText('Bindamix (Dry): 4 Kg/T')).toBeVisible();

  await page.goto('/detail');
  await expect(speciesList(page)).toBeVisible();
  expect(missed).toEqual([]);
});

test('offline use comes back on the next visit after the browser has cleared the app’s files', async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
  const stored = () =>
    page.evaluate(async () => {
      let count = 0;
      for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
      return count;
    });
  const precached = await stored();
  expect(precached).toBeGreaterThan(0);

  // The browser's "clear site data" for the cache storage alone, or an eviction: the worker stays.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'cache_storage',
  });
  expect(await stored()).toBe(0);

  // One visit online, then the app works with the network off again.
  await openApp(page);
  await expect.poll(stored).toBe(precached);
  await context.setOffline(true);
  await openApp(page);
  await assess(page, 'Ruminant', { Afla: '25' });
  await expect(page.getByRole('img', { name: 'HIGH RISK' }).first()).toBeVisible();
});

test('a full journey asks only the app’s own origin', async ({ page, context, baseURL }) => {
  const origins = new Set<string>();
  context.on('request', (request) => origins.add(new URL(request.url()).origin));

  await page.goto('/');
  await assess(page, 'Swine', { 'T2-HT2': '301' });
  await expect(page.getByText('VERY HIGH RISK', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/dosage$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/detail$/);
  await page.goBack();
  await expect(speciesList(page)).toBeVisible();

  expect([...origins]).toEqual([new URL(baseURL!).origin]);
});

test.describe('addresses that are no page', () => {
  test.use({ expectedErrors: [/^Failed to load resource: .* 404/] });

  test('the worker answers only the app’s page addresses with the page', async ({ page }) => {
    await openApp(page);
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
    // Any other address gets the server's 404 page, not the app's.
    const cases: [string, number, string][] = [
      ['/detail', 200, 'text/html'],
      ['/sw.js', 200, 'text/javascript'],
      ['/_headers', 404, 'text/html'],
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 404, 'text/html'],
      ['/no/such/page', 404, 'text/html'],
    ];
    for (const [path, status, type] of cases) {
      const response = (await page.goto(path))!;
      expect.soft(response.status(), path).toBe(status);
      expect.soft(response.headers()['content-type'], path).toContain(type);
      if (status === 404) await expect.soft(page, path).toHaveTitle('Not found');
    }
    // The page addresses are the worker's own answer, which holds offline.
    await page.goto('/');
    expect((await page.goto('/dosage'))!.fromServiceWorker()).toBe(true);
  });
});
