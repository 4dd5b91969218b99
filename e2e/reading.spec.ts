import { inflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { contrast } from '../src/test/contrast';
import { colors, riskColors } from '../src/theme/theme';
import { assess, enter, entry, expect, openSpecies, test } from './fixtures';
import { allSides, boxOf, edgeSides, meanColour, paint } from './pixels';

// Results with the longest label and with a dose line that wraps in a narrow window.
const results = [
  { species: 'Swine', values: { 'T2-HT2': '301' }, label: 'VERY HIGH RISK' },
  { species: 'Ruminant', values: { Afla: '10', Zea: '200' }, label: 'MEDIUM RISK' },
] as const;

const doseLine = (page: Page) => page.getByText(/^(Bindamix \(Dry\): |You need to ask)/);

/** Where the element's first and last lines of text end, from the window's top. */
const lineBottoms = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = Array.from(range.getClientRects()).filter(({ width }) => width > 0);
    return {
      first: Math.min(...lines.map(({ bottom }) => bottom)),
      last: element.getBoundingClientRect().bottom,
    };
  });

const innerHeight = (page: Page) => page.evaluate(() => window.innerHeight);

test.describe('the label and the dose without scrolling', () => {
  for (const [window, wanted] of [
    ['a phone on its side with the browser’s bar showing', 'the whole dose line'],
    ['200 % zoom on a 390 × 844 phone', 'the dose line’s first line'],
  ] as const) {
    const viewport = window.startsWith('a phone') ? { width: 844, height: 340 } : { width: 195, height: 422 };
    test.describe(`${window} (${viewport.width} × ${viewport.height})`, () => {
      test.use({ viewport });

      for (const { species, values, label } of results)
        test(`${label}: the label and ${wanted} show`, async ({ page }) => {
          await page.goto('/');
          await assess(page, species, values);
          const heading = page.getByRole('heading', { name: label, exact: true });
          await expect(heading).toBeVisible();
          const bottom = await innerHeight(page);
          expect(
            (await heading.boundingBox())!.y + (await heading.boundingBox())!.height,
          ).toBeLessThanOrEqual(bottom);
          const { first, last } = await lineBottoms(doseLine(page));
          expect(wanted === 'the whole dose line' ? last : first).toBeLessThanOrEqual(bottom);
          // Nothing had to scroll to show them.
          expect(await page.getByRole('main').evaluate((main) => main.scrollTop)).toBe(0);
        });
    });
  }
});

test('the species is named in large bold type over its entries and on its result', async ({ page }) => {
  await page.goto('/');
  await openSpecies(page, 'Swine');
  const title = page.getByRole('heading', { name: 'Swine', exact: true, level: 1 });
  const look = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight) };
  });
  expect(look.size).toBeGreaterThanOrEqual(20);
  expect(look.weight).toBeGreaterThanOrEqual(600);

  await page.getByRole('button', { name: 'calculate' }).click();
  const name = page.getByRole('main').getByText('Swine', { exact: true });
  await expect(name).toBeVisible();
  const line = await name.evaluate((element) => {
    let card: Element | null = element;
    while (card && getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)') card = card.parentElement;
    return {
      size: parseFloat(getComputedStyle(element).fontSize),
      ink: getComputedStyle(element).color,
      card: card && getComputedStyle(card).backgroundColor,
    };
  });
  expect(line.size).toBeGreaterThanOrEqual(18);
  expect(contrast(line.ink, line.card!)).toBeGreaterThanOrEqual(4.5);
});

test('with the browser’s font size raised from 16 to 24, the whole app’s text grows with it', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  const size = (locator: Locator) =>
    locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const sideways = () =>
    page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

  await page.goto('/');
  expect(await size(page.getByRole('heading', { name: 'Feedsure' }))).toBe(26 * 1.5);
  expect(await size(page.getByRole('button', { name: 'Poultry', exact: true }).getByText('Poultry'))).toBe(
    22 * 1.5,
  );
  await openSpecies(page, 'Ruminant');
  expect(await size(page.getByRole('heading', { name: 'Ruminant', level: 1 }))).toBe(20 * 1.5);
  expect(await size(entry(page, 'Afla'))).toBe(18 * 1.5);
  expect(await size(page.getByRole('radio', { name: 'ppb' }).getByText('ppb'))).toBe(16 * 1.5);
  expect(await sideways()).toBe(false);

  await page.getByRole('button', { name: 'calculate' }).click();
  const label = page.getByRole('heading', { name: 'LOW RISK', exact: true });
  await expect(label).toBeVisible();
  expect(await size(label)).toBe(28 * 1.5);
  expect(await size(doseLine(page))).toBe(18 * 1.5);
  expect(await sideways()).toBe(false);
});

/** The page content streams of a PDF, deflated. */
function contents(pdf: Buffer) {
  const raw = pdf.toString('latin1');
  const found: string[] = [];
  for (const match of raw.matchAll(/stream\r?\n/g)) {
    const start = match.index + match[0].length;
    try {
      found.push(inflateSync(pdf.subarray(start, raw.indexOf('endstream', start))).toString('latin1'));
    } catch {
      // Not a deflated stream (a font, an image).
    }
  }
  return found;
}

/** The colours a PDF paints with, as "r g b" in PDF's numbers. */
const paints = (pdf: Buffer) =>
  new Set(
    contents(pdf).flatMap((content) =>
      [...content.matchAll(/([\d.]+) ([\d.]+) ([\d.]+) rg/g)].map(([, r, g, b]) => `${r} ${g} ${b}`),
    ),
  );

/** The colours a PDF fills boxes of at least 24 × 24 with (a button's fill, not its text or outline). */
const boxFills = (pdf: Buffer) =>
  new Set(
    contents(pdf).flatMap((content) =>
      content.split(/(?<![\d.])(?=[\d.]+ [\d.]+ [\d.]+ rg)/).flatMap((run) => {
        const colour = /^([\d.]+ [\d.]+ [\d.]+) rg/.exec(run)?.[1];
        const boxes = [...run.matchAll(/[\d.-]+ [\d.-]+ ([\d.]+) ([\d.]+) re\s+f/g)];
        return colour && boxes.some(([, w, h]) => Number(w) >= 24 && Number(h) >= 24) ? [colour] : [];
      }),
    ),
  );

/** A colour "#RRGGBB" as a PDF fill colour, with PDF's four decimals. */
const pdfColour = (hex: string) =>
  [1, 3, 5]
    .map((at) =>
      Number((parseInt(hex.slice(at, at + 2), 16) / 255).toFixed(4))
        .toString()
        .replace(/^0\./, '.'),
    )
    .join(' ');

const svgFills = (name: string) =>
  [...readFileSync(`assets/img/src/${name}.svg`, 'utf8').matchAll(/fill="(#[0-9A-Fa-f]{6})"/g)].map(
    ([, fill]) => fill!,
  );

test.describe('printed as browsers print by default, without backgrounds', () => {
  test('the result keeps its picture and its level’s colour, and leaves the back control off', async ({
    page,
  }) => {
    await page.goto('/');
    await assess(page, 'Ruminant', { Afla: '25' });
    await expect(page.getByRole('heading', { name: 'HIGH RISK', exact: true })).toBeVisible();
    const printed = paints(await page.pdf({ width: '390px', height: '844px' }));
    // The picture's drawing and the card's tint reach the paper.
    for (const fill of svgFills('high').filter((fill) => fill !== '#FFFFFF'))
      expect(printed, `picture ${fill}`).toContain(pdfColour(fill));
    expect(printed, 'card').toContain(pdfColour(riskColors.high.card));
    await page.emulateMedia({ media: 'print' });
    await expect(page.getByRole('heading', { name: 'HIGH RISK', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  });

  test('the entry screen keeps the chosen unit’s fill', async ({ page }) => {
    await page.goto('/');
    await openSpecies(page, 'Poultry');
    await page.getByRole('radio', { name: 'ppm' }).tap();
    await expect(page.getByRole('radio', { name: 'ppm' })).toBeChecked();
    expect(boxFills(await page.pdf({ width: '390px', height: '844px' }))).toContain(pdfColour(colors.action));
  });
});

test('under forced colours the chosen unit stands out from the other', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await page.goto('/');
  await openSpecies(page, 'Poultry');
  const [ppb, ppm] = await Promise.all(
    ['ppb', 'ppm'].map((name) => meanColour(page.getByRole('radio', { name }))),
  );
  const apart = Math.max(...ppb!.map((value, c) => Math.abs(value - ppm![c]!)));
  expect(apart).toBeGreaterThan(60);
});

test('under forced colours "calculate", the unit selector and the species’ cards keep an edge all round', async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    const card = page.getByRole('button', { name: 'Poultry', exact: true }).locator('> *').first();
    await expect(card).toBeVisible();
    expect(await edgeSides(page, await paint(page), await boxOf(card)), `${colorScheme}: card`).toEqual(
      allSides,
    );
    await openSpecies(page, 'Poultry');
    for (const [name, control] of [
      ['calculate', page.getByRole('button', { name: 'calculate' })],
      ['unit', page.getByRole('radiogroup', { name: 'Unit' })],
    ] as const)
      expect(
        await edgeSides(page, await paint(page), await boxOf(control)),
        `${colorScheme}: ${name}`,
      ).toEqual(allSides);
  }
});

test('printed without backgrounds, the list’s title and "calculate" are ink on white paper', async ({
  page,
}) => {
  await page.goto('/');
  await page.emulateMedia({ media: 'print' });
  // What reaches the paper: the text's colour on white, since no background prints.
  const ink = (locator: Locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      let keepsBackground = false;
      for (let node: Element | null = element; node; node = node.parentElement)
        keepsBackground ||= getComputedStyle(node).printColorAdjust === 'exact';
      return { text: style.color, border: style.borderTopColor, keepsBackground };
    });
  const title = await ink(page.getByRole('heading', { name: 'Feedsure' }));
  expect(title.keepsBackground).toBe(false);
  expect(contrast(title.text, colors.surface)).toBeGreaterThanOrEqual(4.5);

  await page.emulateMedia({ media: 'screen' });
  await openSpecies(page, 'Poultry');
  await page.emulateMedia({ media: 'print' });
  const button = page.getByRole('button', { name: 'calculate' });
  const caption = await ink(button.getByText('calculate'));
  expect(caption.keepsBackground).toBe(false);
  expect(contrast(caption.text, colors.surface)).toBeGreaterThanOrEqual(4.5);
  // The button still shows as one, by its edge.
  expect(contrast((await ink(button)).border, colors.surface)).toBeGreaterThanOrEqual(3);
});

test.describe('at a browser font size of 24 in a 360 px window', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const { species, values, unit, dose } of [
    { species: 'Ruminant', values: { Afla: '10', Zea: '200' }, unit: 'ppb', dose: '140 to 220 g/animal/day' },
    { species: 'Poultry', values: { Afla: '0.15' }, unit: 'ppm', dose: '3 to 4 Kg/T' },
  ])
    test(`the range "${dose}" stays on one line, whole in the window`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
      await page.goto('/');
      await openSpecies(page, species);
      if (unit === 'ppm') await page.getByRole('radio', { name: 'ppm' }).tap();
      await enter(page, values);
      await page.getByRole('button', { name: 'calculate' }).click();
      const line = doseLine(page);
      await expect(line).toHaveText(`Bindamix (Dry): ${dose}`);
      // The lines that the range's characters are painted on, and how far right they reach.
      const painted = await line.evaluate((element, dose) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const texts: Text[] = [];
        while (walker.nextNode()) texts.push(walker.currentNode as Text);
        const whole = texts.map((text) => text.data).join('');
        let at = whole.indexOf(dose);
        const range = document.createRange();
        for (const text of texts) {
          if (at < text.data.length) {
            range.setStart(text, at);
            break;
          }
          at -= text.data.length;
        }
        range.setEnd(texts.at(-1)!, texts.at(-1)!.data.length);
        const boxes = Array.from(range.getClientRects()).filter(({ width }) => width > 0);
        return {
          lines: new Set(boxes.map(({ top }) => Math.round(top))).size,
          right: Math.max(...boxes.map(({ right }) => right)),
          size: parseFloat(getComputedStyle(texts.at(-1)!.parentElement!).fontSize),
        };
      }, dose);
      expect(painted.lines).toBe(1);
      expect(painted.right).toBeLessThanOrEqual(360);
      // Still large: set smaller only as far as the window asks.
      expect(painted.size).toBeGreaterThanOrEqual(18);
    });
});
