// Stands in for react-native-web's style prefixer (inline-style-prefixer with its full data), which
// adds prefixes for browsers long gone. The web app supports Chrome and Edge 111 and later, Safari
// 16.4 and later and Firefox 115 and later; of the properties react-native-web's prefixer knows,
// these are the ones that some of them still read only with -webkit-. The prefixer's value plugins
// (cross-fade(), image-set(), fill-available, sticky, logical properties, prefixed transitions)
// rewrite values this app's styles never use, or that these browsers read unprefixed.
const webkitOnly = new Set([
  'backdropFilter',
  'boxDecorationBreak',
  'hyphens',
  'mask',
  'maskClip',
  'maskComposite',
  'maskImage',
  'maskOrigin',
  'maskPosition',
  'maskRepeat',
  'maskSize',
  'textDecorationSkip',
  'textSizeAdjust',
  'userSelect',
]);

/** Adds the -webkit- copy of each property that still needs one, before the unprefixed one. */
export default function prefixStyles(style: Record<string, unknown>): Record<string, unknown> {
  for (const property of Object.keys(style)) {
    const prefixed = `Webkit${property[0]?.toUpperCase()}${property.slice(1)}`;
    if (webkitOnly.has(property) && !(prefixed in style)) style[prefixed] = style[property];
  }
  return style;
}
