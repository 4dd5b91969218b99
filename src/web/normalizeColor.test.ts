import normalizeColor from './normalizeColor';

// react-native-web's own, which this stands in for.
type Normalize = (color: unknown, opacity?: number) => string | undefined;
const originalPath = 'react-native-web/dist/cjs/exports/StyleSheet/compiler/normalizeColor';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const original = require(originalPath) as Normalize;

// Colours given an opacity, and numbers, come out as react-native-web wrote them.
test.each([
  ['a hex colour with an opacity', '#1b5e20', 0.3, 'rgba(27,94,32,0.30)'],
  ['a short hex colour with an opacity', '#fff', 0.5, 'rgba(255,255,255,0.50)'],
  ['a hex colour with its own alpha, and an opacity', '#00000080', 0.5, 'rgba(0,0,0,0.25)'],
  ['a short hex colour with its own alpha', '#0008', 1, '#0008'],
  ['React Native colour number', 0xff000080, 1, 'rgba(255,0,0,0.50)'],
  ['React Native colour number with an opacity', 0x00ff00ff, 0.2, 'rgba(0,255,0,0.20)'],
])('%s reads as react-native-web read it', (_, color, opacity, css) => {
  expect(normalizeColor(color, opacity)).toBe(css);
  if (typeof color === 'number' || opacity !== 1)
    expect(normalizeColor(color, opacity)).toBe(original(color, opacity));
});

// Everything else the browser reads itself.
test.each([
  ['a hex colour', '#1b5e20', undefined, '#1b5e20'],
  ['a named colour', 'white', undefined, 'white'],
  ['rgba()', 'rgba(0, 0, 0, 0.15)', undefined, 'rgba(0, 0, 0, 0.15)'],
  ['transparent', 'transparent', undefined, 'transparent'],
  ['a named colour with an opacity', 'black', 0.15, 'color-mix(in srgb, black 15%, transparent)'],
  ['rgb() with an opacity', 'rgb(10, 20, 30)', 0.3, 'color-mix(in srgb, rgb(10, 20, 30) 30%, transparent)'],
  ['no colour', undefined, undefined, undefined],
  ['null', null, 0.5, undefined],
  ['a number out of range', -1, undefined, undefined],
  ['a fraction', 0.5, undefined, undefined],
])('%s is left to the browser', (_, color, opacity, css) => {
  expect(normalizeColor(color, opacity)).toBe(css);
});
