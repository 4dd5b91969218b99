import {
  assess,
  calculate,
  calculateButton,
  enter,
  entry,
  expect,
  expectNoViolations,
  openApp,
  openSpecies,
  test,
} from './fixtures';

test.beforeEach(({ page }) => openApp(page));

test('the species list, the entry screen before and after a failed check, and the result pass axe', async ({
  page,
}) => {
  await expectNoViolations(page);

  await openSpecies(page, 'Poultry');
  await expectNoViolations(page);

  await enter(page, { Afla: 'abc', Don: '-5' });
  await calculate(page);
  await expect(page.getByText('Invalid Value')).toHaveCount(2);
  await expectNoViolations(page);

  await enter(page, { Afla: '0', Don: '0' });
  await calculate(page);
  await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
  await expectNoViolations(page);
});

test('a failed entry is marked invalid and described by its unit and message; the others by their unit', async ({
  page,
}) => {
  await assess(page, 'Poultry', { Afla: 'abc' });

  await expect(entry(page, 'Afla')).toHaveAttribute('aria-invalid', 'true');
  await expect(entry(page, 'Afla')).toHaveAccessibleDescription('ppb Invalid Value');
  await expect(entry(page, 'Fumo')).not.toHaveAttribute('aria-invalid');
  await expect(entry(page, 'Fumo')).toHaveAccessibleDescription('ppb');

  await enter(page, { Afla: '0' });
  await calculate(page);
  await expect(page).toHaveURL(/\/dosage$/);
  await page.goBack();
  await expect(entry(page, 'Afla')).not.toHaveAttribute('aria-invalid');
  await expect(entry(page, 'Afla')).toHaveAccessibleDescription('ppb');
});

test('focus moves to each new screen’s title and back to the control that opened it', async ({ page }) => {
  const poultry = page.getByRole('button', { name: 'Poultry', exact: true });
  await poultry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Poultry', exact: true })).toBeFocused();

  const button = calculateButton(page);
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Dosage', exact: true })).toBeFocused();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(button).toBeFocused();
  await expect(page).toHaveURL(/\/detail$/);
  await page.goBack();
  await expect(poultry).toBeFocused();
});

test('the keyboard alone makes a journey: Enter or Space on a row, a segment, "calculate" and Back', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Swine', exact: true }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: 'Swine', exact: true })).toBeFocused();

  const [ppb, ppm] = [page.getByRole('radio', { name: 'ppb' }), page.getByRole('radio', { name: 'ppm' })];
  await ppm.focus();
  await page.keyboard.press('Space');
  await expect(ppm).toBeChecked();
  await ppb.focus();
  await page.keyboard.press('Enter');
  await expect(ppb).toBeChecked();
  await ppm.focus();
  await page.keyboard.press('Enter');
  await expect(ppm).toBeChecked();
  await expect(ppb).not.toBeChecked();

  // 0.03 ppm of aflatoxin is 30 ppb: over Swine's low limit of 20, under its medium one.
  await entry(page, 'Afla').focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('0.03');
  await calculateButton(page).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: 'Dosage', exact: true })).toBeFocused();
  await expect(page.getByText('MEDIUM RISK', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  await expect(calculateButton(page)).toBeFocused();
  await expect(ppm).toBeChecked();
});

test('every control shows a focus ring when reached with the keyboard', async ({ page }) => {
  const ring = () =>
    page.evaluate(() => {
      const focused = document.activeElement!;
      // An entry's ring is drawn by the box around it.
      const style = getComputedStyle(focused instanceof HTMLInputElement ? focused.parentElement! : focused);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Poultry', exact: true })).toBeFocused();
  expect(await ring()).toBe(true);
  await page.keyboard.press('Enter');
  const focused = () =>
    page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
    );
  // The entry screen opens with the focus on its title, which lies between the back control and the form.
  await expect(page.getByRole('heading', { name: 'Poultry', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBe('Back');
  expect(await ring(), 'Back').toBe(true);
  for (const control of ['ppb', 'ppm', 'Afla', 'Fumo', 'Don', 'Ochra', 'Ergot', 'calculate']) {
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(control);
    expect(await ring(), control).toBe(true);
  }
});

test.describe('in a phone-wide window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a focused entry draws its ring round its rounded box, outside the border, and the bare field none', async ({
    page,
  }) => {
    const outlines = (title: string) =>
      entry(page, title).evaluate((field) => {
        const outline = (element: Element) => {
          const style = getComputedStyle(element);
          return {
            outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
            offset: style.outlineOffset,
            radius: style.borderTopLeftRadius,
            border: style.borderTopColor,
          };
        };
        return { field: outline(field).outline, box: outline(field.parentElement!) };
      });
    const ring = 'solid 3px rgb(27, 94, 32)';
    await openSpecies(page, 'Swine');

    await entry(page, 'T2-HT2').tap();
    await expect(entry(page, 'T2-HT2')).toBeFocused();
    expect(await outlines('T2-HT2')).toEqual({
      field: expect.stringMatching(/^none /),
      box: { outline: ring, offset: '2px', radius: '10px', border: 'rgb(201, 211, 196)' },
    });
    expect((await outlines('Ochra')).box.outline).toMatch(/^none /);

    await enter(page, { 'T2-HT2': 'abc' });
    await page.getByRole('button', { name: 'calculate' }).click();
    await expect(page.getByText('Invalid Value')).toHaveCount(1);
    await entry(page, 'T2-HT2').tap();
    expect(await outlines('T2-HT2')).toEqual({
      field: expect.stringMatching(/^none /),
      box: { outline: ring, offset: '2px', radius: '10px', border: 'rgb(179, 38, 30)' },
    });

    // Reached with the keyboard, the entry shows the same ring; the button after it keeps its own.
    await page.getByRole('radio', { name: 'ppm' }).focus();
    for (const title of ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra', 'T2-HT2']) {
      await page.keyboard.press('Tab');
      await expect(entry(page, title)).toBeFocused();
    }
    expect((await outlines('T2-HT2')).box.outline).toBe(ring);
    await page.keyboard.press('Tab');
    const calculate = page.getByRole('button', { name: 'calculate' });
    await expect(calculate).toBeFocused();
    expect(await calculate.evaluate((button) => getComputedStyle(button).outlineStyle)).toBe('solid');
    expect((await outlines('T2-HT2')).box.outline).toMatch(/^none /);
  });
});

test('each screen has one level-one heading, its title; the result card and the dose are level two', async ({
  page,
}) => {
  const headings = () =>
    page
      .getByRole('heading')
      .evaluateAll((all) =>
        all.map(
          (heading) => `${heading.getAttribute('aria-level') ?? heading.tagName}: ${heading.textContent}`,
        ),
      );
  expect(await headings()).toEqual(['1: Feedsure']);

  await openSpecies(page, 'Ruminant');
  expect(await headings()).toEqual(['1: Ruminant']);

  await enter(page, { Afla: '25' });
  await page.getByRole('button', { name: 'calculate' }).click();
  await expect(page.getByRole('heading', { name: 'Dosage', exact: true, level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['HIGH RISK', 'RECCOMENDED DOSAGE']);
});
