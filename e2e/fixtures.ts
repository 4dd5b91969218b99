import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';

import { takenByReactScript } from '../scripts/harness/reactProbe.mjs';
import { emulateSlowPhone } from '../scripts/harness/slowPhone.mjs';

declare global {
  // Whether the app has taken a node of the prerendered page over (scripts/harness/reactProbe.mjs).
  var __takenByReact: (node: Element | null | undefined) => boolean;
}

/**
 * Every test fails on an uncaught page error or a console error or warning, but for those a test expects
 * (`expectedErrors`). Every page can tell which of its nodes the app has taken over.
 */
export const test = base.extend<{ failOnErrors: void; expectedErrors: RegExp[]; reactProbe: void }>({
  reactProbe: [
    async ({ page }, use) => {
      await page.addInitScript(takenByReactScript);
      await use();
    },
    { auto: true },
  ],
  expectedErrors: [[], { option: true }],
  failOnErrors: [
    async ({ page, expectedErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => {
        if (!expectedErrors.some((expected) => expected.test(error.message)))
          errors.push(`page error: ${error.message}`);
      });
      page.on('console', (message) => {
        const text = message.text();
        if (
          (message.type() === 'error' || message.type() === 'warning') &&
          // Playwright's own, where a test blocks the worker.
          !text.startsWith('Service Worker registration blocked by Playwright') &&
          !expectedErrors.some((expected) => expected.test(text))
        )
          errors.push(`console ${message.type()}: ${text}`);
      });
      await use();
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Whether the app has taken over any element that `selector` finds. */
export const takenOver = (page: Page, selector: string) =>
  page.evaluate(
    (selector) => Array.from(document.querySelectorAll(selector)).some((node) => __takenByReact(node)),
    selector,
  );

/** The slow phone on a mobile network that the load budgets are set for. */
export async function slowPhone(page: Page) {
  await emulateSlowPhone(await page.context().newCDPSession(page));
}

/**
 * Holds the bundle back until the returned function lets it go. Use it with
 * `test.use({ serviceWorkers: 'block' })`: the worker would answer the bundle from its cache.
 */
export async function holdBundle(page: Page) {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await arrived;
    await route.continue();
  });
  return arrive;
}

export const speciesList = (page: Page) => page.getByRole('button', { name: 'Poultry', exact: true });

/** Opens the app at its species list. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(speciesList(page)).toBeVisible();
}

/** The entry screen's "calculate". */
export const calculateButton = (page: Page) => page.getByRole('button', { name: 'calculate' });

/** Presses "calculate". */
export const calculate = (page: Page) => calculateButton(page).click();

/** Opens the entry screen of the species `name` from the list. */
export async function openSpecies(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(calculateButton(page)).toBeVisible();
}

/** The entry titled `title`. */
export const entry = (page: Page, title: string) => page.getByLabel(title, { exact: true });

/**
 * Types each value into its entry as a person does: a tap on the entry, its text selected and
 * cleared, then the keys. A field that cannot be tapped into or typed into fails here.
 */
export async function enter(page: Page, values: Record<string, string>, how: 'tap' | 'click' = 'tap') {
  for (const [title, value] of Object.entries(values)) {
    const field = entry(page, title);
    await (how === 'tap' ? field.tap() : field.click());
    await expect(field).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(value);
    await expect(field).toHaveValue(value);
  }
}

/** From the species list: opens the species `name`, types `values` into its entries and presses "calculate". */
export async function assess(page: Page, name: string, values: Record<string, string> = {}) {
  await openSpecies(page, name);
  await enter(page, values);
  await calculate(page);
}

const axeRules = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

export async function expectNoViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(axeRules).analyze();
  expect(violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target).join(', ')}`)).toEqual(
    [],
  );
}

/** The page's polite live regions as Chromium's accessibility tree holds them: their element and the text in them. */
export async function liveRegions(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const text = (node: (typeof nodes)[number] | undefined): string =>
    node?.role?.value === 'StaticText'
      ? String(node.name?.value ?? '')
      : (node?.childIds ?? []).map((id) => text(byId.get(id))).join('');
  return nodes
    .filter((node) => node.properties?.some(({ name, value }) => name === 'live' && value.value === 'polite'))
    .map((node) => ({ element: node.backendDOMNodeId, text: text(node) }));
}
