import type { Page } from '@playwright/test';

import {
  assess,
  calculate,
  calculateButton,
  enter,
  entry,
  expect,
  openApp,
  openSpecies,
  speciesList,
  test,
} from './fixtures';

const allTitles = ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra', 'Ergot', 'T2-HT2'];

test.beforeEach(({ page }) => openApp(page));

test('each species shows its own entries, all "0" at first', async ({ page }) => {
  await expect(page).toHaveTitle('Videvoz');
  const species = {
    Poultry: ['Afla', 'Fumo', 'Don', 'Ochra', 'Ergot'],
    Ruminant: ['Afla', 'Fumo', 'Don', 'Zea'],
    Swine: ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra', 'T2-HT2'],
    Aqua: ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra'],
  };
  for (const [name, titles] of Object.entries(species)) {
    await openSpecies(page, name);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    for (const title of allTitles) {
      const field = entry(page, title);
      if (titles.includes(title)) await expect(field).toHaveValue('0');
      else await expect(field).toHaveCount(0);
    }
    await expect(page).toHaveTitle('Videvoz');
    await expect(page).toHaveURL(/\/detail$/);
    await page.goBack();
    await expect(speciesList(page)).toBeVisible();
  }
});

for (const [name, values, label, line] of [
  ['Poultry', {}, 'LOW RISK', 'Bindamix (Dry): 2 Kg/T'],
  ['Poultry', { Afla: '50', Don: '600' }, 'MEDIUM RISK', 'Bindamix (Dry): 3 Kg/T'],
  ['Ruminant', { Afla: '25' }, 'HIGH RISK', 'Bindamix (Dry): 300 g/animal/day'],
  [
    'Swine',
    { 'T2-HT2': '301' },
    'VERY HIGH RISK',
    'You need to ask your technical expert to adapt the dosage',
  ],
] as const) {
  test(`${name} with ${JSON.stringify(values)} is ${label}`, async ({ page }) => {
    await assess(page, name, values);
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: label }).first()).toBeVisible();
    await expect(page.getByText('RECCOMENDED DOSAGE')).toBeVisible();
    await expect(page.getByText(line)).toBeVisible();
    await expect(page).toHaveURL(/\/dosage$/);
  });
}

test('invalid entries each show "Invalid Value" and open no result', async ({ page }) => {
  await openSpecies(page, 'Poultry');
  await enter(page, { Afla: 'abc', Don: '-5', Fumo: '2,5', Ochra: ' 12 ' });
  await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(0);
  await calculate(page);
  await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(3);
  await expect(page).toHaveURL(/\/detail$/);

  await enter(page, { Afla: '0', Don: '0', Fumo: '0' });
  await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(3);
  await calculate(page);
  await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
});

test('texts are kept across visits and shared by species', async ({ page }) => {
  await openSpecies(page, 'Swine');
  await enter(page, { 'T2-HT2': 'abc', Zea: '150' });
  await page.getByRole('button', { name: 'Back' }).click();

  await openSpecies(page, 'Aqua');
  await expect(entry(page, 'Zea')).toHaveValue('150');
  await calculate(page);
  await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/dosage$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/detail$/);
  await page.goBack();

  await openSpecies(page, 'Swine');
  await expect(entry(page, 'T2-HT2')).toHaveValue('abc');
  await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(0);
});

test('the unit stays while the result is on top and is back to ppb on a new visit', async ({ page }) => {
  await openSpecies(page, 'Poultry');
  await enter(page, { Afla: '0.15' });
  await page.getByRole('radio', { name: 'ppm' }).click();
  await expect(page.getByRole('radio', { name: 'ppm' })).toBeChecked();
  await calculate(page);
  await expect(page.getByText('HIGH RISK', { exact: true })).toBeVisible();
  await expect(page.getByText('Bindamix (Dry): 3 to 4 Kg/T')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('radio', { name: 'ppm' })).toBeChecked();
  await expect(entry(page, 'Afla')).toHaveValue('0.15');

  await page.getByRole('button', { name: 'Back' }).click();
  await openSpecies(page, 'Ruminant');
  await expect(page.getByRole('radio', { name: 'ppb' })).toBeChecked();
  await expect(entry(page, 'Afla')).toHaveValue('0.15');
});

test("the browser's back button walks the screens; forward builds none again", async ({ page }) => {
  await openSpecies(page, 'Poultry');
  await enter(page, { Afla: '0.15' });
  await page.getByRole('radio', { name: 'ppm' }).click();
  await calculate(page);
  await expect(page.getByText('HIGH RISK', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/dosage$/);
  expect(page.url()).not.toMatch(/object|%5B|dosage=|\{/);

  await page.goBack();
  await expect(entry(page, 'Afla')).toHaveValue('0.15');
  await expect(page.getByRole('radio', { name: 'ppm' })).toBeChecked();
  await expect(page).toHaveURL(/\/detail$/);
  await enter(page, { Afla: '0' });
  await page.goForward();
  await expect(page).toHaveURL(/\/detail$/);
  await expect(page.getByText('HIGH RISK', { exact: true })).toBeHidden();
  await expect(entry(page, 'Afla')).toBeVisible();

  await page.goBack();
  await expect(speciesList(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  await expect(speciesList(page)).toBeVisible();
  await expect(page.getByText('HIGH RISK', { exact: true })).toBeHidden();
  await expect(calculateButton(page)).toHaveCount(0);

  // A new calculation still opens a result, and back and the app's back control agree.
  await assess(page, 'Poultry');
  await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/detail$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  await expect(speciesList(page)).toBeVisible();
});

for (const address of ['/detail?id=9', '/detail?id=1', '/dosage', '/dosage?dosage=%5Bobject%20Object%5D']) {
  test(`the address ${address} opens the species list`, async ({ page }) => {
    await page.goto(address);
    await expect(speciesList(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Aqua', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

for (const [screen, reach] of [
  ['entry', (page: Page) => openSpecies(page, 'Poultry')],
  ['result', (page: Page) => assess(page, 'Poultry')],
] as const) {
  test(`a reload on the ${screen} screen starts again on the species list, where Back leaves the app`, async ({
    page,
  }) => {
    await reach(page);
    await expect(page).toHaveURL(/\/(detail|dosage)$/);
    await page.reload();
    await expect(speciesList(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(speciesList(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // Forward leads no further than the list.
    await page.goForward();
    await expect(page).toHaveURL(/\/$/);
    await expect(speciesList(page)).toBeVisible();

    await openSpecies(page, 'Aqua');
    await expect(entry(page, 'Afla')).toHaveValue('0');
    await expect(page).toHaveURL(/\/detail$/);
    await page.goBack();
    await expect(speciesList(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

test('a reload pressed as "calculate" answers starts on the list, and every Back after it leads somewhere', async ({
  page,
}) => {
  await openSpecies(page, 'Poultry');
  await expect(page).toHaveURL(/\/detail$/);
  // The reload is on its way as the result's entry is written, as when both are pressed at once.
  await page.evaluate(() => {
    location.reload();
    document.querySelector<HTMLElement>('[data-action="calculate"]')!.click();
  });
  await expect(speciesList(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.goBack();
  await expect(page).toHaveURL(/^about:blank$|\/$/);
  await page.goForward();
  await expect(speciesList(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await openSpecies(page, 'Aqua');
  await expect(page).toHaveURL(/\/detail$/);
  await page.goBack();
  await expect(speciesList(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('two quick taps open one entry screen, and back returns to the list', async ({ page }) => {
  // Both taps land before the entry screen covers the list.
  await page.evaluate(() => {
    for (const name of ['Swine', 'Swine', 'Poultry']) {
      document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`)?.click();
    }
  });
  await expect(page.getByRole('heading', { name: 'Swine' })).toBeVisible();
  await expect(calculateButton(page)).toHaveCount(1);
  await expect(entry(page, 'T2-HT2')).toHaveCount(1);
  await page.goBack();
  await expect(speciesList(page)).toBeVisible();
  await expect(calculateButton(page)).toHaveCount(0);
});

test('back pressed as a result opens closes that result only', async ({ page }) => {
  await openSpecies(page, 'Poultry');
  // Quicker than any person: the press and the browser's back in one go, before the history has the
  // result's entry.
  await page.evaluate(() => {
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'));
    buttons.find((button) => button.textContent === 'calculate')?.click();
    history.back();
  });
  await expect(page).toHaveURL(/\/detail$/);
  await expect(entry(page, 'Afla')).toBeVisible();
  await expect(page.getByText('LOW RISK', { exact: true })).toBeHidden();
  await page.goBack();
  await expect(speciesList(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a row or button held down fades and shows fully again when let go; let go elsewhere, it does nothing', async ({
  page,
}) => {
  const opacity = (name: string) =>
    page
      .getByRole('button', { name, exact: true, includeHidden: true })
      .evaluate((button) => getComputedStyle(button).opacity);
  const holdOn = async (name: string) => {
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
  };

  await holdOn('Ruminant');
  expect(await opacity('Ruminant')).toBe('0.7');
  await page.mouse.move(0, 0);
  await page.mouse.up();
  expect(await opacity('Ruminant')).toBe('1');
  await expect(calculateButton(page)).toHaveCount(0);

  await openSpecies(page, 'Ruminant');
  await holdOn('calculate');
  expect(await opacity('calculate')).toBe('0.7');
  await page.mouse.up();
  await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
  expect(await opacity('calculate')).toBe('1');
});

test('the result screen’s title is in large bold type, larger than a species name', async ({ page }) => {
  const type = (name: string) =>
    page
      .getByRole('heading', { name, exact: true, includeHidden: true })
      .evaluate((title): [number, number] => [
        parseFloat(getComputedStyle(title).fontSize),
        Number(getComputedStyle(title).fontWeight),
      ]);
  await assess(page, 'Poultry');
  await expect(page.getByRole('heading', { name: 'Dosage', exact: true })).toBeVisible();
  const [dosageSize, dosageWeight] = await type('Dosage');
  const [speciesSize, speciesWeight] = await type('Poultry');
  expect(dosageSize).toBeGreaterThan(speciesSize);
  expect(dosageWeight).toBeGreaterThanOrEqual(700);
  expect(dosageWeight).toBeGreaterThan(speciesWeight);
});
