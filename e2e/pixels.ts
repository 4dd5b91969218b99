import type { Locator, Page } from '@playwright/test';

/** The four sides of a box. */
export type Sides = { top: boolean; right: boolean; bottom: boolean; left: boolean };
type Box = { x: number; y: number; width: number; height: number };

/** The window as it is painted, one pixel per CSS pixel. */
export const paint = (page: Page) => page.screenshot({ scale: 'css' }).then((png) => png.toString('base64'));

/** Where the element's box lies in the window. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/**
 * Runs `measure` on the pixels of the pictures `pngs` (base64), in a blank page of its own: the app's
 * page takes no pictures from elsewhere.
 */
async function onPixels<Result, Arg>(
  page: Page,
  pngs: string[],
  arg: Arg,
  measure: (pixels: { data: Uint8ClampedArray; width: number; height: number }[], arg: Arg) => Result,
): Promise<Result> {
  const blank = await page.context().newPage();
  try {
    const result: unknown = await blank.evaluate(
      async ({ pngs, arg, source }) => {
        const pixels = await Promise.all(
          pngs.map(async (png) => {
            const image = new Image();
            image.src = `data:image/png;base64,${png}`;
            await image.decode();
            const canvas = document.createElement('canvas');
            [canvas.width, canvas.height] = [image.width, image.height];
            const context = canvas.getContext('2d')!;
            context.drawImage(image, 0, 0);
            return context.getImageData(0, 0, image.width, image.height);
          }),
        );
        // The measure comes as its source: a function cannot cross into the page itself.
        return new Function('pixels', 'arg', `return (${source})(pixels, arg)`)(pixels, arg);
      },
      { pngs, arg: arg as unknown, source: measure.toString() },
    );
    return result as Result;
  } finally {
    await blank.close();
  }
}

/**
 * On which sides of `box` the two paintings differ within `reach` pixels of its edge, along the
 * middle half of the side: where a focus ring drawn round the box, or inside it, shows in the window.
 */
export function changedSides(page: Page, before: string, after: string, box: Box, reach = 7) {
  return onPixels(page, [before, after], { box, reach }, ([a, b], { box, reach }) => {
    const differs = (x: number, y: number) => {
      const [px, py] = [Math.round(x), Math.round(y)];
      if (px < 0 || py < 0 || px >= a!.width || py >= a!.height) return false;
      const at = (py * a!.width + px) * 4;
      return [0, 1, 2].some((c) => Math.abs(a!.data[at + c]! - b!.data[at + c]!) > 40);
    };
    const along = (from: number, length: number) =>
      Array.from({ length: Math.ceil(length / 2) }, (_, i) => from + length / 4 + i);
    const across = (edge: number) => Array.from({ length: 2 * reach + 1 }, (_, i) => edge - reach + i);
    const right = box.x + box.width - 1;
    const bottom = box.y + box.height - 1;
    return {
      top: along(box.x, box.width).some((x) => across(box.y).some((y) => differs(x, y))),
      bottom: along(box.x, box.width).some((x) => across(bottom).some((y) => differs(x, y))),
      left: along(box.y, box.height).some((y) => across(box.x).some((x) => differs(x, y))),
      right: along(box.y, box.height).some((y) => across(right).some((x) => differs(x, y))),
    };
  });
}

/**
 * On which sides of `box` the painting shows an edge: a pixel on the box's outermost pixels that
 * stands apart from the pixel just outside it, along the middle half of the side.
 */
export function edgeSides(page: Page, painting: string, box: Box) {
  return onPixels(page, [painting], { box }, ([p], { box }) => {
    const colour = (x: number, y: number) => {
      const at = (Math.round(y) * p!.width + Math.round(x)) * 4;
      return [0, 1, 2].map((c) => p!.data[at + c]!);
    };
    const apart = (inside: [number, number], outside: [number, number]) => {
      const [a, b] = [colour(...inside), colour(...outside)];
      return a.some((value, c) => Math.abs(value - b[c]!) > 60);
    };
    const along = (from: number, length: number) =>
      Array.from({ length: Math.ceil(length / 2) }, (_, i) => from + length / 4 + i);
    const [x0, y0] = [Math.ceil(box.x), Math.ceil(box.y)];
    const [x1, y1] = [Math.floor(box.x + box.width) - 1, Math.floor(box.y + box.height) - 1];
    // The outermost two pixels, where an edge of one pixel lands however the box meets the pixel grid.
    const edge = [0, 1];
    return {
      top: along(box.x, box.width).some((x) => edge.some((d) => apart([x, y0 + d], [x, y0 - 3]))),
      bottom: along(box.x, box.width).some((x) => edge.some((d) => apart([x, y1 - d], [x, y1 + 3]))),
      left: along(box.y, box.height).some((y) => edge.some((d) => apart([x0 + d, y], [x0 - 3, y]))),
      right: along(box.y, box.height).some((y) => edge.some((d) => apart([x1 - d, y], [x1 + 3, y]))),
    };
  });
}

export const allSides: Sides = { top: true, right: true, bottom: true, left: true };

/** The mean colour of what the element shows, as the screen shows it. */
export async function meanColour(locator: Locator) {
  const shot = (await locator.screenshot()).toString('base64');
  return onPixels(locator.page(), [shot], undefined, ([picture]) => {
    const { data } = picture!;
    const sum = [0, 0, 0];
    for (let at = 0; at < data.length; at += 4) for (let c = 0; c < 3; c++) sum[c]! += data[at + c]!;
    return sum.map((total) => total / (data.length / 4));
  });
}
