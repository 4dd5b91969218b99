import { riskLevels } from '../model';
import { contrast } from '../test/contrast';
import { colors, riskColors } from './theme';

const text = 4.5;
// Rules, borders and other marks that carry no text.
const mark = 3;

describe('contrast', () => {
  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['mid grey on white, either way round', '#FFFFFF', 'rgb(118, 118, 118)', 4.54],
  ])('%s', (_, a, b, ratio) => expect(contrast(a, b)).toBeCloseTo(ratio, 2));
});

describe('the result card of each risk level', () => {
  test.each(riskLevels)('%s: the label and the species read on the card, the rule shows on it', (level) => {
    const { card, label } = riskColors[level];
    expect(contrast(label, card)).toBeGreaterThanOrEqual(text);
    expect(contrast(colors.text, card)).toBeGreaterThanOrEqual(text);
    expect(contrast(colors.separator, card)).toBeGreaterThanOrEqual(mark);
  });

  test('every level has a card, a border and a label colour of its own', () => {
    for (const part of ['card', 'border', 'label'] as const)
      expect(new Set(riskLevels.map((level) => riskColors[level][part])).size).toBe(riskLevels.length);
  });

  test('the rule also shows on the screen, and is a grey', () => {
    expect(contrast(colors.separator, colors.background)).toBeGreaterThanOrEqual(mark);
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(colors.separator.slice(at, at + 2), 16));
    expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!)).toBeLessThanOrEqual(8);
  });
});

test('an empty entry’s hint reads on the box, and lighter than the text typed there', () => {
  expect(contrast(colors.hint, colors.surface)).toBeGreaterThanOrEqual(text);
  // Typed text stands out from the box at least half as strongly again as the hint does.
  expect(contrast(colors.text, colors.surface)).toBeGreaterThanOrEqual(
    1.5 * contrast(colors.hint, colors.surface),
  );
  expect(contrast(colors.textMuted, colors.surface)).toBeGreaterThan(contrast(colors.hint, colors.surface));
});
