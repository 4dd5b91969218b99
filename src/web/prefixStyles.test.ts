import prefixStyles from './prefixStyles';

test.each([
  [
    'a property some supported browser reads only prefixed',
    { userSelect: 'none' },
    { userSelect: 'none', WebkitUserSelect: 'none' },
  ],
  [
    'one all of them read unprefixed',
    { appearance: 'none', filter: 'blur(2px)' },
    { appearance: 'none', filter: 'blur(2px)' },
  ],
  [
    'a prefixed value already given',
    { maskImage: 'none', WebkitMaskImage: 'url(a.svg)' },
    { maskImage: 'none', WebkitMaskImage: 'url(a.svg)' },
  ],
  ['numbers and plain layout', { flexGrow: 1, width: 10 }, { flexGrow: 1, width: 10 }],
])('prefixes %s as needed', (_, style, prefixed) => {
  expect(prefixStyles({ ...style })).toEqual(prefixed);
});
