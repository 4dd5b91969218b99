import { inPpm, units, type Unit } from './units';

describe('inPpm', () => {
  test.each([
    ['ppb', 'ppb', false],
    ['ppm', 'ppm', true],
  ] as const)('%s', (_name, unit, expected) => {
    expect(inPpm(unit)).toBe(expected);
  });

  test('the units offered are ppb first, then ppm', () => {
    expect(units.map(inPpm)).toEqual([false, true]);
  });

  test('a unit other than ppb and ppm does not compile', () => {
    // @ts-expect-error: no such unit
    const unit: Unit = 'ppt';
    expect(inPpm(unit)).toBe(false);
  });
});
