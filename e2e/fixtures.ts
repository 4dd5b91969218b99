import { expect, test as base, type Page } from '@playwright/test';

/** Every test fails on an uncaught page error or a console error. */
export const test = base.extend<{ failOnErrors: void }>({
  failOnErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      await use();
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function openSpecies(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('button', { name: 'calculate' })).toBeVisible();
}

export async function enter(page: Page, values: Record<string, string>) {
  for (const [title, value] of Object.entries(values))
    await page.getByLabel(title, { exact: true }).fill(value);
}

export const speciesList = (page: Page) => page.getByRole('button', { name: 'Poultry', exact: true });
