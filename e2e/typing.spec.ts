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
  await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(1);

  await page.getByText('Invalid Value', { exact: true }).tap();
  await expect(entry(page, 'Don')).toBeFocused();

  const zea = entry(page, 'Zea').locator('..');
  await zea.tap({ position: { x: 4, y: 4 } });
  await expect(entry(page, 'Zea')).toBeFocused();
  await page.keyboard.type('9');
  await expect(entry(page, 'Zea')).toHaveValue('9');

  // The free space to the left of the unit selector belongs to no control.
  const ppb = (await page.getByRole('radio', { name: 'ppb' }).boundingBox())!;
  await page.touchscreen.tap(24, ppb.y + ppb.height / 2);
  await expect(page.locator('input:focus')).toHaveCount(0);
  await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(1);
  await expect(page).toHaveURL(/\/detail$/);
});

// A caret put before the first-visit "0" would turn a 5 into 50.
test('the first key after a tap or a click into an entry replaces its text; a second tap places the caret', async ({
  page,
}) => {
  for (const [how, title] of [
    ['tap', 'Afla'],
    ['click', 'Don'],
  ] as const) {
    const field = entry(page, title);
    const box = (await field.boundingBox())!;
    const atLeft = { position: { x: 1, y: box.height / 2 } };
    // Far enough from the first to be no double tap, which selects a word.
    const atRight = { position: { x: box.width - 1, y: box.height / 2 } };
    await (how === 'tap' ? field.tap(atLeft) : field.click(atLeft));
    await page.keyboard.type('5');
    await expect(field).toHaveValue('5');
    await (how === 'tap' ? field.tap(atRight) : field.click(atRight));
    await page.keyboard.type('1');
    await expect(field).toHaveValue('51');
  }
  // A kept text and a title tap alike.
  await enter(page, { Zea: '12' });
  await page.getByRole('radio', { name: 'ppm' }).tap();
  await page.getByText('Zea', { exact: true }).tap();
  await page.keyboard.type('7');
  await expect(entry(page, 'Zea')).toHaveValue('7');
  await page.keyboard.press('Tab');
  await page.keyboard.type('3');
  await expect(entry(page, 'Ochra')).toHaveValue('3');
});

test('each entry shows its unit in its box, following the selector at once, and is described by it', async ({
  page,
}) => {
  const units = () => Promise.all(swine.map((title) => entry(page, title).locator('..').innerText()));
  for (const unit of ['ppb', 'ppm', 'ppb']) {
    await page.getByRole('radio', { name: unit }).tap();
    for (const title of swine) await expect(entry(page, title)).toHaveAccessibleDescription(unit);
    expect((await units()).map((text) => text.trim())).toEqual(swine.map(() => unit));
  }
  // The unit stands after the text, inside the box.
  const text = (await entry(page, 'Afla').boundingBox())!;
  const unit = (await entry(page, 'Afla').locator('xpath=following-sibling::*[1]').boundingBox())!;
  const frame = (await entry(page, 'Afla').locator('..').boundingBox())!;
  expect(unit.x).toBeGreaterThanOrEqual(text.x + text.width);
  expect(unit.x + unit.width).toBeLessThanOrEqual(frame.x + frame.width);

  await enter(page, { Afla: 'abc' });
  await calculate(page);
  await expect(entry(page, 'Afla')).toHaveAccessibleDescription('ppb Invalid Value');
});

test('the form is no tab stop: Tab walks back control, the chosen unit and entries only', async ({
  page,
}) => {
  await page.getByRole('radio', { name: 'ppb' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'ppb' })).toBeFocused();
  // The unit selector is one tab stop, on the chosen unit.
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
      await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(1);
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

test.describe('in a window of 320 × 480', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('a press that finds an entry invalid above the part on show brings it and its message into view', async ({
    page,
  }) => {
    await enter(page, { Fumo: 'abc', Ochra: '-5' });
    // Down to "calculate", as a person scrolls.
    const calculateButton = page.getByRole('button', { name: 'calculate' });
    await page.mouse.wheel(0, 1000);
    await expect(calculateButton).toBeInViewport();
    await expect(entry(page, 'Fumo')).not.toBeInViewport();
    await calculateButton.tap();

    await expect(entry(page, 'Fumo')).toBeInViewport();
    await expect(page.getByText('Invalid Value', { exact: true }).first()).toBeInViewport();
    await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(2);
    // Nothing else changed: texts, unit, focus.
    await expect(entry(page, 'Fumo')).toHaveValue('abc');
    await expect(entry(page, 'Ochra')).toHaveValue('-5');
    await expect(page.getByRole('radio', { name: 'ppb' })).toBeChecked();
    await expect(page.locator('input:focus')).toHaveCount(0);
    await expect(page).toHaveURL(/\/detail$/);
  });

  test('an invalid entry already in view stays where it is', async ({ page }) => {
    await enter(page, { 'T2-HT2': 'abc' });
    await page.mouse.wheel(0, 1000);
    const body = page.getByRole('main');
    const scrolled = await body.evaluate((main) => main.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'calculate' }).tap();
    await expect(page.getByText('Invalid Value', { exact: true })).toBeInViewport();
    expect(await body.evaluate((main) => main.scrollTop)).toBe(scrolled);
  });
});
