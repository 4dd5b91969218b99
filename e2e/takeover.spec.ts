import type { Page } from '@playwright/test';

import {
  enter,
  entry,
  expect,
  expectNoViolations,
  holdBundle,
  liveRegions,
  openSpecies,
  slowPhone,
  speciesList,
  takenOver,
  test,
} from './fixtures';

const appRuns = (page: Page) => expect.poll(() => takenOver(page, 'input'), { timeout: 30_000 }).toBe(true);

// Notes, before the page's own scripts run, the first element of each entry as the page shows it.
function watchEntries() {
  const seen = new Map<string, Element>();
  (window as unknown as { __entries: Map<string, Element> }).__entries = seen;
  new MutationObserver(() => {
    for (const input of Array.from(document.querySelectorAll('input')))
      if (!seen.has(input.getAttribute('aria-label')!)) seen.set(input.getAttribute('aria-label')!, input);
  }).observe(document, { childList: true, subtree: true });
}

const sameEntry = (page: Page, title: string) =>
  page.evaluate((title) => {
    const seen = (window as unknown as { __entries: Map<string, Element> }).__entries.get(title);
    return !!seen && seen === document.querySelector(`input[aria-label="${title}"]`);
  }, title);

test.describe('while the bundle is on its way', () => {
  // The worker would answer the bundle from its cache, out of the test's reach.
  test.use({ serviceWorkers: 'block' });

  test('the entry screen opens, takes keys and the unit, keeps "calculate" for the app', async ({ page }) => {
    await page.addInitScript(watchEntries);
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Poultry', exact: true }).tap();
    const title = page.getByRole('heading', { name: 'Poultry' });
    await expect(title).toBeFocused();
    await expect(page).toHaveURL(/\/detail$/);
    await expect(speciesList(page)).toBeHidden();
    await expectNoViolations(page);

    // A tap on an entry's title leads to the entry, as on a label.
    await page.getByText('Afla', { exact: true }).tap();
    await expect(entry(page, 'Afla')).toBeFocused();
    await enter(page, { Afla: '0.15' });
    await page.getByRole('radio', { name: 'ppm' }).tap();
    await expect(page.getByRole('radio', { name: 'ppm' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'ppb' })).not.toBeChecked();
    await page.getByRole('button', { name: 'calculate' }).tap();
    // The page judges nothing: the result is the app's.
    await expect(page.getByText('HIGH RISK', { exact: true })).toHaveCount(0);
    expect(await takenOver(page, 'input')).toBe(false);

    arrive();
    await expect(page.getByText('HIGH RISK', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Bindamix (Dry): 3 to 4 Kg/T')).toBeVisible();
    await expect(page).toHaveURL(/\/dosage$/);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('radio', { name: 'ppm' })).toBeChecked();
    await expect(entry(page, 'Afla')).toHaveValue('0.15');
    // The app took the page's entry over in place.
    expect(await sameEntry(page, 'Afla')).toBe(true);
    await expectNoViolations(page);

    await page.goBack();
    await expect(speciesList(page)).toBeFocused();
    await expect(page).toHaveURL(/\/$/);
    await openSpecies(page, 'Ruminant');
    await expect(page.getByRole('radio', { name: 'ppb' })).toBeChecked();
  });

  test('keys typed while the app takes the screen over are kept', async ({ page }) => {
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Poultry', exact: true }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('heading', { name: 'Poultry' })).toBeFocused();
    await enter(page, { Don: '6' });
    arrive();
    await page.keyboard.type('00', { delay: 100 });
    await appRuns(page);
    await enter(page, { Afla: '50' });
    await expect(entry(page, 'Don')).toHaveValue('600');
    await page.getByRole('button', { name: 'calculate' }).click();
    await expect(page.getByText('MEDIUM RISK', { exact: true })).toBeVisible();
    await expect(page.getByText('Bindamix (Dry): 3 Kg/T')).toBeVisible();
  });

  test('texts typed on an early screen show on every later screen, early or the app’s', async ({ page }) => {
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Poultry', exact: true }).tap();
    await enter(page, { Afla: '50' });
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Ruminant', exact: true }).tap();
    await expect(entry(page, 'Afla')).toHaveValue('50');
    // The first key replaces the "0", wherever the tap put the caret.
    await entry(page, 'Zea').tap({ position: { x: 1, y: 8 } });
    await page.keyboard.type('7');
    await expect(entry(page, 'Zea')).toHaveValue('7');
    await page.goBack({ waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Poultry', exact: true }).tap();
    await expect(entry(page, 'Afla')).toHaveValue('50');
    await page.getByRole('button', { name: 'Back' }).tap();

    arrive();
    await expect.poll(() => takenOver(page, '[id^="species-"]'), { timeout: 30_000 }).toBe(true);
    await openSpecies(page, 'Poultry');
    await expect(entry(page, 'Afla')).toHaveValue('50');
    await page.getByRole('button', { name: 'Back' }).click();
    await openSpecies(page, 'Aqua');
    await expect(entry(page, 'Afla')).toHaveValue('50');
    await expect(entry(page, 'Zea')).toHaveValue('7');
  });

  test('a kept press is judged on what it was made on, and the screen takes no input until then', async ({
    page,
  }) => {
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Poultry', exact: true }).tap();
    await enter(page, { Afla: 'abc' });
    await page.getByRole('button', { name: 'calculate' }).tap();
    // The press shows at once that it was taken; the entries wait with it.
    await expect(page.locator('[aria-busy="true"]').getByRole('button', { name: 'calculate' })).toBeVisible();
    await expect(entry(page, 'Afla')).not.toBeEditable();
    await entry(page, 'Afla').tap();
    await page.keyboard.type('150');
    await expect(entry(page, 'Afla')).toHaveValue('abc');

    arrive();
    await expect(page.getByText('Invalid Value', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(page).toHaveURL(/\/detail$/);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(page.getByText('HIGH RISK', { exact: true })).toHaveCount(0);
    // The screen is the app's now, and takes input again.
    await enter(page, { Afla: '150' });
    await page.getByRole('button', { name: 'calculate' }).click();
    await expect(page.getByText('HIGH RISK', { exact: true })).toBeVisible();
  });

  test('a kept press keeps the unit it was made in', async ({ page }) => {
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Poultry', exact: true }).tap();
    await enter(page, { Afla: '150' });
    await page.getByRole('button', { name: 'calculate' }).tap();
    await page.getByRole('radio', { name: 'ppm' }).tap();
    await page.getByRole('radio', { name: 'ppm' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: 'ppb' })).toBeChecked();
    arrive();
    await expect(page.getByText('HIGH RISK', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Bindamix (Dry): 3 to 4 Kg/T')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('radio', { name: 'ppb' })).toBeChecked();
  });

  test('Back on an early screen drops its kept press', async ({ page }) => {
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Swine', exact: true }).tap();
    await enter(page, { Afla: '150' });
    await page.getByRole('button', { name: 'calculate' }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(speciesList(page)).toBeVisible();
    arrive();
    await expect.poll(() => takenOver(page, '[id^="species-"]'), { timeout: 30_000 }).toBe(true);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('HIGH RISK', { exact: true })).toHaveCount(0);
    await openSpecies(page, 'Swine');
    await expect(entry(page, 'Afla')).toHaveValue('150');
  });

  test('segments answer Space and Enter, and Forward after Back leads back to the list', async ({ page }) => {
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Swine', exact: true }).tap();
    await page.getByRole('radio', { name: 'ppm' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: 'ppm' })).toBeChecked();
    await expect(entry(page, 'Afla')).toHaveAccessibleDescription('ppm');
    await page.getByRole('radio', { name: 'ppb' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: 'ppb' })).toBeChecked();

    await page.goBack({ waitUntil: 'commit' });
    await expect(speciesList(page)).toBeVisible();
    await page.goForward({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/$/);
    await expect(speciesList(page)).toBeVisible();

    arrive();
    await expect.poll(() => takenOver(page, '[id^="species-"]'), { timeout: 30_000 }).toBe(true);
    await openSpecies(page, 'Aqua');
    await expect(page).toHaveURL(/\/detail$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(speciesList(page)).toBeVisible();
  });

  test('the early screen’s unit selector is one tab stop moved by the arrows, and its live regions wait for the app’s answer', async ({
    page,
  }) => {
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Swine', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Swine' })).toBeFocused();
    // The regions are there, empty, before any press.
    const before = await liveRegions(page);
    expect(before.map(({ text }) => text)).toEqual(['', '']);

    const [ppb, ppm] = [page.getByRole('radio', { name: 'ppb' }), page.getByRole('radio', { name: 'ppm' })];
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(ppb).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(ppm).toBeFocused();
    await expect(ppm).toBeChecked();
    await expect(entry(page, 'Afla')).toHaveAccessibleDescription('ppm');
    await page.keyboard.press('ArrowLeft');
    await expect(ppb).toBeFocused();
    await expect(ppb).toBeChecked();
    await page.keyboard.press('ArrowDown');
    await expect(ppm).toBeChecked();
    // The tab stop is the chosen unit, as in the app.
    await page.keyboard.press('Tab');
    await expect(entry(page, 'Afla')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(ppm).toBeFocused();

    await enter(page, { Afla: 'abc' });
    await page.getByRole('button', { name: 'calculate' }).tap();
    arrive();
    await expect(page.getByText('Invalid Value', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect
      .poll(() => liveRegions(page))
      .toEqual([
        { element: before[0]!.element, text: '' },
        { element: before[1]!.element, text: 'Invalid Value: Afla' },
      ]);
    await expect(ppm).toBeChecked();
    await ppm.focus();
    await page.keyboard.press('ArrowRight');
    await expect(ppb).toBeFocused();
    await expect(ppb).toBeChecked();
  });

  test('Back before the app runs returns to the list, by the app’s control or the browser’s', async ({
    page,
  }) => {
    const arrive = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const swine = page.getByRole('button', { name: 'Swine', exact: true });
    await swine.tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(swine).toBeVisible();
    await expect(swine).toBeFocused();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'calculate' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Ruminant', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Ruminant' })).toBeFocused();
    // The page is still loading: its load event waits for the bundle.
    await page.goBack({ waitUntil: 'commit' });
    await expect(speciesList(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'calculate' })).toHaveCount(0);

    // The app then starts on the list alone, as without an early tap.
    arrive();
    await expect.poll(() => takenOver(page, '[id^="species-"]'), { timeout: 30_000 }).toBe(true);
    await openSpecies(page, 'Aqua');
    await enter(page, { Ochra: '251' });
    await page.getByRole('button', { name: 'calculate' }).click();
    await expect(page.getByText('MEDIUM RISK', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/dosage$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/detail$/);
    await page.goBack();
    await expect(speciesList(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('on a slow network, a tap as soon as the row shows and keys at once make one journey', async ({
  page,
}) => {
  await slowPhone(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Ruminant', exact: true }).tap();
  await entry(page, 'Afla').tap();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('25');
  await expect(entry(page, 'Afla')).toHaveValue('25');
  await appRuns(page);
  await expect(entry(page, 'Afla')).toBeFocused();
  await expect(entry(page, 'Afla')).toHaveValue('25');
  await expectNoViolations(page);

  await page.getByRole('button', { name: 'calculate' }).click();
  await expect(page.getByText('HIGH RISK', { exact: true })).toBeVisible();
  await expect(page.getByText('Bindamix (Dry): 300 g/animal/day')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(entry(page, 'Afla')).toHaveValue('25');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Ruminant', exact: true })).toBeFocused();
  await expect(page).toHaveURL(/\/$/);
  await openSpecies(page, 'Ruminant');
  await expect(entry(page, 'Afla')).toHaveValue('25');
  await page.goBack();
  await expect(speciesList(page)).toBeVisible();
});

test('on a slow network, texts typed before the app runs outlive the early screen', async ({ page }) => {
  await slowPhone(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Swine', exact: true }).tap();
  await enter(page, { 'T2-HT2': '0.301' });
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Swine', exact: true }).tap();
  await expect(entry(page, 'T2-HT2')).toHaveValue('0.301');
  await page.getByRole('radio', { name: 'ppm' }).tap();
  await page.getByRole('button', { name: 'calculate' }).tap();
  await expect(page.getByText('VERY HIGH RISK', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('You need to ask your technical expert to adapt the dosage')).toBeVisible();
});
