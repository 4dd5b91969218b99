import { inPpm, units } from './units';

describe('inPpm', () => {
  test.each([
    ['ppb of the app’s list', units, 0, false],
    ['ppm of the app’s list', units, 1, true],
    ['ppm first in a reordered list', ['ppm', 'ppb'] as const, 0, true],
    ['ppb second in a reordered list', ['ppm', 'ppb'] as const, 1, false],
    ['an index past the end', units, 2, false],
  ])('%s', (_name, list, selected, expected) => {
    expect(inPpm(list, selected)).toBe(expected);
  });

  test('a unit list without ppm does not compile', () => {
    // @ts-expect-error: the list offers no ppm
    expect(inPpm(['ppb'] as const, 0)).toBe(false);
  });
});
