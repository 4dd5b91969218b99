import type { Locator, Page } from '@playwright/test';

import { contrast } from '../src/test/contrast';
import { assess, calculate, calculateButton, enter, entry, expect, openSpecies, test } from './fixtures';

const column = 720;
const species = ['Poultry', 'Ruminant', 'Swine', 'Aqua'];
const poultryEntries = ['Afla', 'Fumo', 'Don', 'Ochra', 'Ergot'];

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** The colour painted at a point: the background of the innermost element there that has one. */
function paintAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ({ px, py }) => {
      let element = document.elementFromPoint(px, py);
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
        element = element.parentElement;
      return element && getComputedStyle(element).backgroundColor;
    },
    { px: x, py: y },
  );
}

/**
 * The lines that `part` of the element's text lies on, told apart by their tops, character by
 * character (a box around a wrapped text spans all its lines).
 */
function linesOf(locator: Locator, part?: string) {
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const characters: [Text, number][] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      for (let i = 0; i < (node.nodeValue ?? '').length; i++) characters.push([node as Text, i]);
    const text = characters.map(([node, i]) => node.nodeValue![i]).join('');
    const start = wanted === undefined ? 0 : text.indexOf(wanted);
    if (start < 0) throw new Error(`"${wanted}" is not in "${text}"`);
    const tops = new Set<number>();
    for (const [node, i] of characters.slice(start, start + (wanted ?? text).length)) {
      if (/\s/.test(node.nodeValue![i]!)) continue;
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      tops.add(Math.round(range.getBoundingClientRect().top));
    }
    return tops.size;
  }, part);
}

/** Whether the element's box holds its whole text, uncut: a cut text is wider than its box. */
const showsWhole = (locator: Locator) =>
  locator.evaluate((element) => {
    const text = document.createRange();
    text.selectNodeContents(element);
    return text.getBoundingClientRect().width <= element.getBoundingClientRect().width;
  });

/** Sideways scrolling of the page, and visible elements reaching past the window's right edge. */
function overflow(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    const past = Array.from(document.body.querySelectorAll('*'))
      .filter((element) => {
        const { right, width, height } = element.getBoundingClientRect();
        return width > 0 && height > 0 && right > root.clientWidth + 0.5;
      })
      .map((element) => element.textContent?.slice(0, 40) || element.tagName);
    return { scrollsSideways: root.scrollWidth > root.clientWidth, past };
  });
}

for (const [width, height] of [
  [1280, 800],
  [1024, 1366],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height }, isMobile: false, hasTouch: false });

    const expectInColumn = async (locator: Locator, minWidth: number) => {
      const { x, width: w } = await box(locator);
      expect(w).toBeLessThanOrEqual(column);
      expect(w).toBeGreaterThanOrEqual(minWidth);
      expect(Math.abs(x + w / 2 - width / 2)).toBeLessThanOrEqual(1);
    };

    test('the rows, the entries and the result stand in a centred column under a full-width header', async ({
      page,
    }) => {
      await page.goto('/');
      const title = await box(page.getByRole('heading', { name: 'Feedsure' }));
      const brand = 'rgb(27, 94, 32)';
      expect([await paintAt(page, 1, title.y), await paintAt(page, width - 2, title.y)]).toEqual([
        brand,
        brand,
      ]);
      for (const name of species)
        await expectInColumn(page.getByRole('button', { name, exact: true }), column - 1);

      await openSpecies(page, 'Poultry');
      for (const title of poultryEntries)
        await expectInColumn(entry(page, title).locator('..'), column - 100);
      await expectInColumn(calculateButton(page), 0);

      await calculate(page);
      await expect(page.getByText('LOW RISK', { exact: true })).toBeVisible();
      const left = (width - column) / 2;
      for (const text of ['RECCOMENDED DOSAGE', 'Bindamix (Dry): 2 Kg/T']) {
        const { x } = await box(page.getByText(text));
        expect(x).toBeGreaterThanOrEqual(left);
        expect(x).toBeLessThanOrEqual(left + 48);
      }
      expect(await overflow(page)).toEqual({ scrollsSideways: false, past: [] });
    });
  });
}

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('no screen scrolls sideways or reaches past the right edge', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Aqua', exact: true })).toBeVisible();
    expect(await overflow(page)).toEqual({ scrollsSideways: false, past: [] });

    await openSpecies(page, 'Swine');
    expect(await overflow(page)).toEqual({ scrollsSideways: false, past: [] });

    const field = entry(page, 'T2-HT2');
    await field.click();
    await field.press('End');
    await field.press('Backspace');
    await field.pressSequentially('301');
    await calculate(page);
    await expect(page.getByText('VERY HIGH RISK', { exact: true })).toBeVisible();
    expect(await overflow(page)).toEqual({ scrollsSideways: false, past: [] });
  });
});

test.describe('at 200 % zoom on a 390 px phone, a 195 px window', () => {
  const width = 195;
  test.use({ viewport: { width, height: 422 } });

  const expectInWindow = async (locator: Locator) => {
    const { x, width: w } = await box(locator);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + w).toBeLessThanOrEqual(width);
  };

  test('species names keep their words whole, "calculate" stays inside and the result title shows whole', async ({
    page,
  }) => {
    await page.goto('/');
    for (const name of species) {
      const text = page.getByRole('button', { name, exact: true }).getByText(name, { exact: true });
      expect([name, await linesOf(text)]).toEqual([name, 1]);
      await expectInWindow(text);
    }
    expect(await overflow(page)).toEqual({ scrollsSideways: false, past: [] });

    await openSpecies(page, 'Ruminant');
    expect(await showsWhole(page.getByRole('heading', { name: 'Ruminant', exact: true }))).toBe(true);
    await expectInWindow(calculateButton(page));
    expect(await linesOf(calculateButton(page))).toBe(1);
    expect(await overflow(page)).toEqual({ scrollsSideways: false, past: [] });

    await calculate(page);
    const title = page.getByRole('heading', { name: 'Dosage', exact: true });
    await expect(title).toBeVisible();
    expect(await showsWhole(title)).toBe(true);
    await expectInWindow(title);
    expect(await overflow(page)).toEqual({ scrollsSideways: false, past: [] });
  });

  test('the longest dose line wraps without running past the window', async ({ page }) => {
    await page.goto('/');
    await assess(page, 'Ruminant', { Afla: '10', Zea: '200' });
    await expect(page.getByText('Bindamix (Dry): 140 to 220 g/animal/day')).toBeVisible();
    expect(await overflow(page)).toEqual({ scrollsSideways: false, past: [] });
  });
});

test.describe('where the dose line wraps at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const [values, line, dose] of [
    [{ Afla: '10', Zea: '200' }, 'Bindamix (Dry): 140 to 220 g/animal/day', '140 to 220 g/animal/day'],
    [{ Afla: '25' }, 'Bindamix (Dry): 300 g/animal/day', '300 g/animal/day'],
  ] as const)
    test(`"${line}" keeps the dose with its unit on one line`, async ({ page }) => {
      await page.goto('/');
      await assess(page, 'Ruminant', values);
      const text = page.getByText(line);
      await expect(text).toBeVisible();
      expect(await linesOf(text)).toBeGreaterThan(1);
      expect(await linesOf(text, dose)).toBe(1);
    });
});

test('each risk level colours its label and card, the label reads on it, and the rules keep one grey', async ({
  page,
}) => {
  await page.goto('/');
  await openSpecies(page, 'Ruminant');
  const seen: { ink: string; card: string; rules: Set<string> }[] = [];
  for (const [afla, label] of [
    ['0', 'LOW RISK'],
    ['10', 'MEDIUM RISK'],
    ['25', 'HIGH RISK'],
    ['100', 'VERY HIGH RISK'],
  ] as const) {
    await enter(page, { Afla: afla });
    await calculate(page);
    const text = page.getByRole('heading', { name: label, exact: true });
    await expect(text).toBeVisible();
    const { x, y, width, height } = await box(text);
    const ink = await text.evaluate((element) => getComputedStyle(element).color);
    const card = (await paintAt(page, x + width / 2, y + height / 2))!;
    expect(contrast(ink, card), label).toBeGreaterThanOrEqual(4.5);
    // The rules are the only short, thin boxes on the screen.
    const rules = await page.evaluate(() =>
      Array.from(document.querySelectorAll('main *'))
        .filter((element) => {
          const { width: w, height: h } = element.getBoundingClientRect();
          return h > 0 && h <= 3 && w > 0 && w <= 64;
        })
        .map((element) => getComputedStyle(element).borderTopColor),
    );
    expect(rules).toHaveLength(2);
    seen.push({ ink, card, rules: new Set(rules) });
    await page.getByRole('button', { name: 'Back' }).click();
  }
  expect(new Set(seen.map(({ ink }) => ink)).size).toBe(4);
  expect(new Set(seen.map(({ card }) => card)).size).toBe(4);
  expect(new Set(seen.flatMap(({ rules }) => [...rules])).size).toBe(1);
});
