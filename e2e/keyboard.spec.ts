import { calculateButton, entry, expect, openApp, openSpecies, test } from './fixtures';
import type { Page } from '@playwright/test';

// Phone browsers that keep the page's size shrink only the visual viewport for their keyboard.
// Chromium on a desktop has no on-screen keyboard, so the test stands one in for it.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.assign(window, {
      showKeyboard(height: number) {
        viewport.height = innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
      },
    });
  });
  await openApp(page);
  await openSpecies(page, 'Swine');
});

const showKeyboard = (page: Page, height: number) =>
  page.evaluate((h) => (window as unknown as { showKeyboard(h: number): void }).showKeyboard(h), height);

/** Where the entry screen's scrolling body ends, in page pixels. */
const bodyBottom = (page: Page) =>
  entry(page, 'Afla').evaluate((field) => {
    let node = field.parentElement;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node!.getBoundingClientRect().bottom;
  });

test('the entry screen ends above the keyboard, scrolls to "calculate" there, and grows back', async ({
  page,
}) => {
  const fullHeight = page.viewportSize()!.height;
  await entry(page, 'Afla').tap();
  expect(await bodyBottom(page)).toBe(fullHeight);

  await showKeyboard(page, 320);
  await expect.poll(() => bodyBottom(page)).toBe(fullHeight - 320);
  const calculate = calculateButton(page);
  await calculate.scrollIntoViewIfNeeded();
  const box = (await calculate.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(fullHeight - 320);
  await expect(entry(page, 'Afla')).toBeFocused();

  await showKeyboard(page, 0);
  await expect.poll(() => bodyBottom(page)).toBe(fullHeight);
});
