import type { Locator } from '@playwright/test';

import {
  assess,
  calculate,
  calculateButton,
  enter,
  entry,
  expect,
  expectNoViolations,
  liveRegions,
  openApp,
  openSpecies,
  test,
} from './fixtures';
import { allSides, boxOf, changedSides, paint } from './pixels';

test.beforeEach(({ page }) => openApp(page));

test('the species list, the entry screen before and after a failed check, and the result pass axe', async ({
  page,
}) => {
  await expectNoViolations(page);

  await openSpecies(page, 'Poultry');
  await expectNoViolations(page);

  await enter(page, { Afla: 'abc', Don: '-5' });
  await calculate(page);
  await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(2);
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
  for (const control of ['ppb', 'Afla', 'Fumo', 'Don', 'Ochra', 'Ergot', 'calculate']) {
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
    await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(1);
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

test('a failed "calculate" is told in a live region that was there before the press, and a second press tells it again', async ({
  page,
}) => {
  await openSpecies(page, 'Poultry');
  const before = await liveRegions(page);
  expect(before.map(({ text }) => text)).toEqual(['', '']);

  await enter(page, { Afla: 'abc', Ergot: '-1' });
  await calculate(page);
  await expect(page.getByText('Invalid Value', { exact: true })).toHaveCount(2);
  const said = 'Invalid Value: Afla, Ergot';
  // The same regions, one of them now holding what failed: the entries' own messages are in none.
  await expect
    .poll(() => liveRegions(page))
    .toEqual([
      { element: before[0]!.element, text: '' },
      { element: before[1]!.element, text: said },
    ]);

  // The same faults again: the words move to the other region, which is new text to a screen reader.
  await calculate(page);
  await expect
    .poll(() => liveRegions(page))
    .toEqual([
      { element: before[0]!.element, text: said },
      { element: before[1]!.element, text: '' },
    ]);
});

test('the unit selector is a radio group with one tab stop, the chosen unit; the arrows move the choice and the focus', async ({
  page,
}) => {
  await openSpecies(page, 'Swine');
  const group = page.getByRole('radiogroup', { name: 'Unit' });
  const [ppb, ppm] = [group.getByRole('radio', { name: 'ppb' }), group.getByRole('radio', { name: 'ppm' })];
  await expect(group.getByRole('radio')).toHaveText(['ppb', 'ppm']);
  const back = page.getByRole('button', { name: 'Back' });

  await back.focus();
  await page.keyboard.press('Tab');
  await expect(ppb).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(entry(page, 'Afla')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(ppb).toBeFocused();

  // Each arrow moves on from the unit that has the focus, round from either end.
  for (const [key, chosen, other] of [
    ['ArrowRight', ppm, ppb],
    ['ArrowRight', ppb, ppm],
    ['ArrowLeft', ppm, ppb],
    ['ArrowUp', ppb, ppm],
    ['ArrowDown', ppm, ppb],
  ] as const) {
    await page.keyboard.press(key);
    await expect(chosen, key).toBeFocused();
    await expect(chosen, key).toBeChecked();
    await expect(other, key).not.toBeChecked();
  }
  await expect(entry(page, 'Afla')).toHaveAccessibleDescription('ppm');
  // The tab stop moved with the choice.
  await page.keyboard.press('Shift+Tab');
  await expect(back).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(ppm).toBeFocused();
  await page.keyboard.press('Space');
  await expect(ppm).toBeChecked();

  // 0.03 ppm of aflatoxin is 30 ppb: over Swine's low limit of 20.
  await page.keyboard.press('Tab');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('0.03');
  await calculate(page);
  await expect(page.getByText('MEDIUM RISK', { exact: true })).toBeVisible();
});

test('every focus ring shows whole: a row at the screen’s edges, Back, both segments, an entry and "calculate"', async ({
  page,
}) => {
  // The ring is what the window shows with the focus on the control and not without it.
  const ring = async (control: Locator, box: Locator = control) => {
    const focused = await paint(page);
    await control.evaluate((element) => (element as HTMLElement).blur());
    const blurred = await paint(page);
    await control.focus();
    return changedSides(page, blurred, focused, await boxOf(box));
  };
  const row = page.getByRole('button', { name: 'Poultry', exact: true });
  await page.keyboard.press('Tab');
  await expect(row).toBeFocused();
  expect((await boxOf(row)).width).toBe(page.viewportSize()!.width);
  expect(await ring(row), 'row').toEqual(allSides);

  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Poultry', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeFocused();
  expect(await ring(back), 'Back').toEqual(allSides);

  await page.keyboard.press('Tab');
  const ppb = page.getByRole('radio', { name: 'ppb' });
  await expect(ppb).toBeFocused();
  expect(await ring(ppb), 'ppb, chosen').toEqual(allSides);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  const ppm = page.getByRole('radio', { name: 'ppm' });
  await ppm.focus();
  await expect(ppm).not.toBeChecked();
  expect(await ring(ppm), 'ppm, not chosen').toEqual(allSides);

  await page.keyboard.press('Tab');
  await expect(entry(page, 'Afla')).toBeFocused();
  expect(await ring(entry(page, 'Afla'), entry(page, 'Afla').locator('..')), 'Afla').toEqual(allSides);
  await calculateButton(page).focus();
  expect(await ring(calculateButton(page)), 'calculate').toEqual(allSides);
});
