import type { Page } from '@playwright/test';

import { rowSelector } from '../src/web/marks';
import { enter, entry, expect, holdBundle, slowPhone, takenOver, test } from './fixtures';

// A short window: a phone with its browser's bars and the keyboard's room taken.
test.use({ viewport: { width: 390, height: 430 }, serviceWorkers: 'block' });

const appRuns = (page: Page, selector = 'input') =>
  expect.poll(() => takenOver(page, selector), { timeout: 30_000 }).toBe(true);

/** Scrolls the form on, a step at a time, until "calculate" shows. */
async function scrollToCalculate(page: Page) {
  await page.mouse.move(195, 350);
  for (let step = 0; step < 10 && !(await inView(page, 'calculate')); step++) await page.mouse.wheel(0, 200);
  await expect(page.getByRole('button', { name: 'calculate' })).toBeInViewport();
}

const inView = (page: Page, name: string) =>
  page
    .getByRole('button', { name })
    .evaluate((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return top >= 0 && bottom <= window.innerHeight;
    })
    .catch(() => false);

/** Opens Swine, types an invalid Fumo and scrolls the form on until "calculate" shows. */
async function scrollPastInvalidFumo(page: Page) {
  await page.getByRole('button', { name: 'Swine', exact: true }).tap();
  await enter(page, { Fumo: 'x' });
  await scrollToCalculate(page);
}

/** The same on the page's early screen, the bundle held back; returns what lets it arrive. */
async function scrollPastInvalidFumoEarly(page: Page) {
  const arrive = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await scrollPastInvalidFumo(page);
  return arrive;
}

/** Fumo's whole box, its message included, lies in the part of the form on show. */
async function expectFumoShown(page: Page) {
  await expect(page.getByText('Invalid Value', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(entry(page, 'Fumo')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Invalid Value', { exact: true })).toBeInViewport({ ratio: 1 });
}

// The form scrolled before the app ran has told the app nothing: "calculate" must bring an invalid
// entry above the part on show into view all the same, whether the page kept the press or the app
// took it.
for (const network of ['held back', 'held back on a slow phone'] as const)
  test.describe(`an invalid entry above the part on show, the bundle ${network}`, () => {
    test.beforeEach(async ({ page }) => {
      if (network !== 'held back') await slowPhone(page);
    });

    test('a press kept for the app scrolls the entry into view', async ({ page }) => {
      const arrive = await scrollPastInvalidFumoEarly(page);
      await expect(entry(page, 'Fumo')).not.toBeInViewport();
      await page.getByRole('button', { name: 'calculate' }).tap();
      arrive();
      await expectFumoShown(page);
    });

    test('a press after the app took over scrolls the entry into view', async ({ page }) => {
      const arrive = await scrollPastInvalidFumoEarly(page);
      arrive();
      await appRuns(page);
      await expect(entry(page, 'Fumo')).not.toBeInViewport();
      await page.getByRole('button', { name: 'calculate' }).tap();
      await expectFumoShown(page);
    });
  });

test('with the app running, a press scrolls an invalid entry above the part on show into view', async ({
  page,
}) => {
  await page.goto('/');
  await appRuns(page, rowSelector);
  await scrollPastInvalidFumo(page);
  await expect(entry(page, 'Fumo')).not.toBeInViewport();
  await page.getByRole('button', { name: 'calculate' }).tap();
  await expectFumoShown(page);
});
