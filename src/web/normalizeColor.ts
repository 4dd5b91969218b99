// Stands in for react-native-web's colour normalizer, which turns every colour into rgba() through
// React Native's parser and its table of named colours (3.4 KB gzip). Browsers read every colour
// the app writes as it stands, so a string passes through; only a colour given an opacity of its
// own (a shadow's `shadowOpacity`) must be worked out, and a number (React Native's 0xRRGGBBAA).

const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A hex colour's red, green, blue and alpha (0 to 255), or undefined for any other text. */
function hexChannels(color: string): number[] | undefined {
  const digits = hex.exec(color)?.[1];
  if (digits === undefined) return undefined;
  const full = digits.length > 4 ? digits : [...digits].map((digit) => digit + digit).join('');
  const channels = full.match(/../g)!.map((pair) => parseInt(pair, 16));
  return channels.length === 3 ? [...channels, 255] : channels;
}

/** The channels of React Native's colour number 0xRRGGBBAA, or undefined for any other number. */
function numberChannels(color: number): number[] | undefined {
  if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) return undefined;
  return [color >>> 24, (color >>> 16) & 255, (color >>> 8) & 255, color & 255];
}

const rgba = ([r, g, b, a]: number[], opacity: number) =>
  `rgba(${r},${g},${b},${(((a ?? 255) / 255) * opacity).toFixed(2)})`;

/** A colour for CSS, with `opacity` (0 to 1) applied; undefined for no colour or one unreadable. */
export default function normalizeColor(color: unknown, opacity = 1): string | undefined {
  if (typeof color === 'number') {
    const channels = numberChannels(color);
    return channels && rgba(channels, opacity);
  }
  if (typeof color !== 'string') return undefined;
  if (opacity === 1) return color;
  const channels = hexChannels(color);
  // Any other colour the browser mixes itself: a named one, rgb(), hsl(), currentColor.
  return channels
    ? rgba(channels, opacity)
    : `color-mix(in srgb, ${color} ${+(opacity * 100).toFixed(2)}%, transparent)`;
}
