import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { assess, calculate, calculateButton, enter, entry, expect, openSpecies, test } from './fixtures';

const rules = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function expectNoViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(rules).analyze();
  expect(violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target).join(', ')}`)).toEqual(
    [],
  );
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Feedsure', level: 1 })).toBeVisible();
});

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

test('a failed entry is marked invalid and described by its message; the others carry neither', async ({
  page,
}) => {
  await assess(page, 'Poultry', { Afla: 'abc' });

  await expect(entry(page, 'Afla')).toHaveAttribute('aria-invalid', 'true');
  await expect(entry(page, 'Afla')).toHaveAccessibleDescription('Invalid Value');
  await expect(entry(page, 'Fumo')).not.toHaveAttribute('aria-invalid');
  await expect(entry(page, 'Fumo')).toHaveAccessibleDescription('');

  await enter(page, { Afla: '0' });
  await calculate(page);
  await page.goBack();
  await expect(entry(page, 'Afla')).not.toHaveAttribute('aria-invalid');
  await expect(entry(page, 'Afla')).toHaveAccessibleDescription('');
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
  await page.goBack();
  await expect(poultry).toBeFocused();
});

test('every control shows a focus ring when reached with the keyboard', async ({ page }) => {
  const ring = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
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
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBe('Back');
  expect(await ring(), 'Back').toBe(true);
  for (const control of ['ppb', 'ppm', 'Afla', 'Fumo', 'Don', 'Ochra', 'Ergot', 'calculate']) {
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(control);
    expect(await ring(), control).toBe(true);
  }
});
