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

test('a full journey asks only the app’s own origin', async ({ page, context, baseURL }) => {
  const origins = new Set<string>();
  context.on('request', (request) => origins.add(new URL(request.url()).origin));

  await page.goto('/');
  await assess(page, 'Swine', { 'T2-HT2': '301' });
  await expect(page.getByText('VERY HIGH RISK', { exact: true })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(speciesList(page)).toBeVisible();

  expect([...origins]).toEqual([new URL(baseURL!).origin]);
});
