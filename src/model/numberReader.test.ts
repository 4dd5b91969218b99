import * as fc from 'fast-check';

import { isValidEntry, readNumber } from './numberReader';

describe('readNumber', () => {
  test.each([
    ['12', 12],
    ['0', 0],
    ['-0', -0],
    ['+7', 7],
    ['-5', -5],
    ['0.5', 0.5],
    ['20.5', 20.5],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    ['  12  ', 12],
    ['\t0.15\n', 0.15],
    ['9007199254740993', 9007199254740992],
    ['9'.repeat(400), Infinity],
  ])('reads %j as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  test.each([
    '',
    '   ',
    'abc',
    '2,5',
    '1 2',
    '1.2.3',
    '.',
    '-',
    '+-1',
    '--1',
    '1e3',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '12abc',
    '١٢',
  ])('reads no number from %j', (text) => {
    expect(readNumber(text)).toBeUndefined();
  });

  test('never throws and never returns NaN', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.double().map(String)), (text) => {
        const value = readNumber(text);
        expect(Number.isNaN(value)).toBe(false);
      }),
    );
  });

  // The pattern the reader used to check texts with; it answers the same, only too slowly on long texts.
  const earlierPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
  const earlierReader = (text: string) =>
    earlierPattern.test(text.trim()) ? Number(text.trim()) : undefined;

  test('gives the same verdict and value as the earlier pattern on ordinary texts', () => {
    const piece = fc.constantFrom('0', '1', '7', '9', '.', '+', '-', ' ', '\t', 'e', 'x', ',', '١');
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: piece, maxLength: 24 }), fc.string({ maxLength: 24 })),
        (text) => {
          expect(readNumber(text)).toBe(earlierReader(text));
        },
      ),
      { numRuns: 2000 },
    );
  });

  // A megabyte pasted into an entry must be judged at once (the earlier pattern took minutes).
  const megabyte = 2 ** 20;
  test.each([
    ['digits', '7'.repeat(megabyte), Infinity],
    ['a fraction', `0.${'5'.repeat(megabyte)}`, 0.5555555555555556],
    ['spaces around a number', `${' '.repeat(megabyte / 2)}12${'\n '.repeat(megabyte / 4)}`, 12],
    ['digits then a letter', `${'1'.repeat(megabyte)}x`, undefined],
    ['digits then a unit', `${'1'.repeat(megabyte)} ppb`, undefined],
    [
      'digits, a point, digits and a second point',
      `${'1'.repeat(megabyte / 2)}.${'1'.repeat(megabyte / 2)}.`,
      undefined,
    ],
    ['spaces only', ' '.repeat(megabyte), undefined],
  ])('reads a megabyte of %s', (_, text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  test('reads every plainly written double back as itself', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = String(value);
        fc.pre(!text.includes('e'));
        expect(readNumber(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('isValidEntry', () => {
  test.each([
    ['12', true],
    ['0', true],
    ['0.5', true],
    ['  12  ', true],
    ['-0', true],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['2,5', false],
    ['-5', false],
    ['-0.001', false],
    ['NaN', false],
  ])('%j is valid: %p', (text, valid) => {
    expect(isValidEntry(text)).toBe(valid);
  });
});
