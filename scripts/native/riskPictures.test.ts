import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { spacing } from '../../src/theme/theme';

// The result sets its 96 px risk picture on a round disc whose ring begins spacing.xs beyond the
// picture's half width from its centre; what the picture draws must stay inside that ring.
const size = 96;
const ringAt = size / 2 + spacing.xs;

/** The farthest a visible pixel of the picture lies from its centre. */
function reach(name: string) {
  const svg = readFileSync(join(__dirname, '../..', 'assets', 'img', 'src', `${name}.svg`));
  const { pixels, width, height } = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render();
  let farthest = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (pixels[(y * width + x) * 4 + 3]! > 16)
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
  return farthest;
}

test.each(['low', 'medium', 'high', 'alarming'])('the %s picture stays inside its disc’s ring', (name) => {
  expect(reach(name)).toBeLessThan(ringAt - 2);
});
