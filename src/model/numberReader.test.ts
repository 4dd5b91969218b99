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
