import type { Page } from '@playwright/test';

import { calculate, expect, openApp, openSpecies, test } from './fixtures';

/**
 * What decides whether a pull at the top of the screen reloads the page in Chrome for Android:
 * the page's own overscroll behaviour, and each visible scroller's. A scroller that filled the
 * whole window could be promoted to the page's root scroller, and its pull would be the page's.
 */
function pullRules(page: Page) {
  return page.evaluate(() => {
    const vertical = (element: Element) => getComputedStyle(element).overscrollBehaviorY;
    const scrollers = Array.from(document.querySelectorAll('*'))
      .filter((element) => /auto|scroll/.test(getComputedStyle(element).overflowY))
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const { width, height } = element.getBoundingClientRect();
        return { behaviour: vertical(element), fillsWindow: width >= innerWidth && height >= innerHeight };
      });
    return {
      page: [vertical(document.documentElement), vertical(document.body)],
      pageScrolls: document.scrollingElement!.scrollHeight > innerHeight,
      scrollers,
    };
  });
}

test('a pull down on the list, the form or the result never reaches the page, and keeps its bounce', async ({
  page,
}) => {
  await openApp(page);
  const screens = [await pullRules(page)];
  await openSpecies(page, 'Swine');
  screens.push(await pullRules(page));
  await calculate(page);
  await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
  screens.push(await pullRules(page));

  for (const [index, screen] of screens.entries()) {
    // The page takes a pull that no scroller takes, and so must not hand it on to the browser.
    expect.soft(screen.page, `screen ${index}`).toEqual(['contain', 'contain']);
    expect.soft(screen.pageScrolls, `screen ${index}`).toBe(false);
    for (const scroller of screen.scrollers) {
      expect.soft(scroller.fillsWindow, `screen ${index}`).toBe(false);
      // 'none' would take the bounce at the ends away.
      expect.soft(scroller.behaviour, `screen ${index}`).not.toBe('none');
    }
  }
  expect(screens.map(({ scrollers }) => scrollers.length)).toEqual([1, 1, 1]);
});
