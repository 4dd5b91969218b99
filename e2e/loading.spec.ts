import type { Page, Route } from '@playwright/test';

import {
  calculateButton,
  expect,
  expectNoViolations,
  holdBundle,
  openApp,
  openSpecies,
  slowPhone,
  speciesList,
  test,
} from './fixtures';

type Rows = { first?: Element; clicks: boolean[] };

// Notes, before any of the page's own scripts run, the first prerendered Poultry row the page shows,
// and for each click whether the app had taken the tapped row over yet (React keeps its props on the node).
function watchRows() {
  const marks: Rows = { clicks: [] };
  (window as unknown as { __rows: Rows }).__rows = marks;
  new MutationObserver((_, observer) => {
    const row = document.querySelector('[aria-label="Poultry"]');
    if (!row) return;
    marks.first = row;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  addEventListener(
    'click',
    (event) => marks.clicks.push(__takenByReact((event.target as Element).closest('[role="button"]'))),
    true,
  );
}

const rows = (page: Page) => page.evaluate(() => (window as unknown as { __rows: Rows }).__rows.clicks);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchRows);
});

test('the app takes over the prerendered species list instead of drawing it afresh', async ({ page }) => {
  await openApp(page);
  // Once a tap opens a species, the app runs the list.
  await speciesList(page).click();
  await expect(calculateButton(page)).toBeVisible();
  const kept = await page.evaluate(() => {
    const { first } = (window as unknown as { __rows: Rows }).__rows;
    return !!first && first.isConnected && first === document.querySelector('[aria-label="Poultry"]');
  });
  expect(kept).toBe(true);
});

for (const gesture of ['tap', 'click'] as const) {
  test.describe(() => {
    // The worker would answer the bundle from its cache, out of the test's reach.
    test.use({ serviceWorkers: 'block' });

    test(`on a slow network, a ${gesture} on a row as soon as it shows opens its entry screen once`, async ({
      page,
    }) => {
      await slowPhone(page);
      // However busy the machine, the gesture comes before the app could answer it.
      const arrive = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      const row = page.getByRole('button', { name: 'Swine', exact: true });
      await row[gesture]();
      arrive();
      await expect(page.getByRole('heading', { name: 'Swine' })).toBeVisible();
      await expect(calculateButton(page)).toHaveCount(1);
      await expect(page).toHaveURL(/\/detail$/);
      expect((await rows(page))[0]).toBe(false);

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(speciesList(page)).toBeVisible();
      await expect(calculateButton(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    });
  });
}

test.describe('when the bundle cannot load', () => {
  // The worker would answer the bundle from its cache, out of the test's reach.
  test.use({ serviceWorkers: 'block', expectedErrors: [/^Failed to load resource/] });

  const bundle = '**/_expo/static/js/web/*.js';
  const failures = {
    'answers 404': (route: Route) => route.fulfill({ status: 404, body: 'Not found' }),
    'cannot be fetched offline': (route: Route) => route.abort('internetdisconnected'),
  };

  for (const [name, failure] of Object.entries(failures)) {
    test(`a bundle that ${name}: the page says so, lets taps go and tries again`, async ({ page }) => {
      await page.route(bundle, failure);
      await page.goto('/');
      const notice = page.getByRole('alert');
      await expect(notice).toHaveText(/The app could not load\./);
      await expectNoViolations(page);

      // A tap is no longer held for an app that will not come; the list stays as it is.
      await page.getByRole('button', { name: 'Swine', exact: true }).tap();
      await expect(page.getByRole('button', { name: 'Swine', exact: true })).toHaveCSS('opacity', '1');

      await page.unroute(bundle);
      await notice.getByRole('button', { name: 'Try again' }).tap();
      await expect(notice).toHaveCount(0);
      await openSpecies(page, 'Swine');
      await expect(page.getByRole('heading', { name: 'Swine' })).toBeVisible();
    });
  }

  test.describe('a bundle that arrives whole by its length but', () => {
    // What the engine says of a script cut short depends on where the cut falls.
    test.use({
      expectedErrors: [
        /^(Unexpected end of input|Invalid or unexpected token|Unexpected token .*|missing \) after argument list)$/,
      ],
    });
    const arrivals = {
      'cut short': (body: Buffer) => body.subarray(0, body.length / 2),
      empty: () => Buffer.alloc(0),
    };
    for (const [name, cut] of Object.entries(arrivals))
      test(`${name}: the page says at once that the app could not load`, async ({ page }) => {
        await page.route(bundle, async (route) => {
          const response = await route.fetch();
          await route.fulfill({ response, body: cut(await response.body()) });
        });
        await page.goto('/');
        // Long before the page's wait for an app that never starts would run out.
        await expect(page.getByRole('alert')).toHaveText(/The app could not load\./, { timeout: 5000 });
      });
  });

  test('a row tapped while the bundle is on its way opens its entry screen at once', async ({ page }) => {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    await page.route(bundle, async (route) => {
      await arrived;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Ruminant', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Ruminant' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    arrive();
    await page.getByRole('button', { name: 'calculate' }).click();
    await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Ruminant', exact: true })).toHaveCSS('opacity', '1');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
