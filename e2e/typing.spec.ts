import { calculate, enter, entry, expect, openApp, openSpecies, test } from './fixtures';

const swine = ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra', 'T2-HT2'];

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await openSpecies(page, 'Swine');
});

for (const how of ['tap', 'click'] as const) {
  test(`every entry takes typing after a ${how}, and the typed values are assessed`, async ({ page }) => {
    for (const [index, title] of swine.entries()) await enter(page, { [title]: String(index + 1) }, how);
    for (const [index, title] of swine.entries())
      await expect(entry(page, title)).toHaveValue(String(index + 1));

    await enter(page, { 'T2-HT2': '301' }, how);
    await calculate(page);
    await expect(page.getByText('VERY HIGH RISK', { exact: true })).toBeVisible();
  });
}

test('a tap on the padding of an entry or on its message focuses it; a tap on empty space leaves all entries', async ({
  page,
}) => {
  await enter(page, { Don: 'abc' });
  await calculate(page);
  await expect(page.getByText('Invalid Value')).toHaveCount(1);

  await page.getByText('Invalid Value').tap();
  await expect(entry(page, 'Don')).toBeFocused();

  const zea = entry(page, 'Zea').locator('..');
  await zea.tap({ position: { x: 4, y: 4 } });
  await expect(entry(page, 'Zea')).toBeFocused();
  await page.keyboard.type('9');
  await expect(entry(page, 'Zea')).toHaveValue('09');

  // The free space to the left of the unit selector belongs to no control.
  const ppb = (await page.getByRole('radio', { name: 'ppb' }).boundingBox())!;
  await page.touchscreen.tap(24, ppb.y + ppb.height / 2);
  await expect(page.locator('input:focus')).toHaveCount(0);
  await expect(page.getByText('Invalid Value')).toHaveCount(1);
  await expect(page).toHaveURL(/\/detail$/);
});

test('the form is no tab stop: Tab walks back control, segments and entries only', async ({ page }) => {
  await page.getByRole('radio', { name: 'ppb' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'ppb' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(entry(page, 'Afla')).toBeFocused();
});

// Where the language writes decimals with a comma, phone browsers' decimal pads may offer no ".".
const keyboards = [
  ['de-DE', 'text'],
  ['pt-BR', 'text'],
  ['fr-FR', 'text'],
  ['en-US', 'decimal'],
  ['en-GB', 'decimal'],
] as const;

for (const [locale, inputMode] of keyboards) {
  test.describe(`in a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`the entries ask for the ${inputMode} keyboard, take "0.5" and still reject "0,5"`, async ({
      page,
    }) => {
      for (const title of swine) await expect(entry(page, title)).toHaveAttribute('inputmode', inputMode);
      await enter(page, { Afla: '0.5', Don: '0,5' });
      await page.getByRole('button', { name: 'calculate' }).click();
      await expect(page.getByText('Invalid Value')).toHaveCount(1);
      await expect(entry(page, 'Don')).toHaveAttribute('aria-invalid', 'true');

      await enter(page, { Don: '0.5' });
      await page.getByRole('button', { name: 'calculate' }).click();
      await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
    });
  });
}

test.describe('in a short window', () => {
  test.use({ viewport: { width: 390, height: 450 } });

  test('an entry below the fold keeps the focus while the page scrolls it into view', async ({ page }) => {
    await page.getByRole('radio', { name: 'ppm' }).focus();
    for (const title of swine) {
      await page.keyboard.press('Tab');
      await expect(entry(page, title)).toBeFocused();
      await expect(entry(page, title)).toBeInViewport();
    }
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('7');
    await expect(entry(page, 'T2-HT2')).toHaveValue('7');
    await page.mouse.wheel(0, -300);
    await expect(entry(page, 'T2-HT2')).toBeFocused();
  });
});
