import type { RiskLevel } from '../model';
import { typeSize } from './typeSize';

// Every colour of the app, checked for at least 4.5:1 contrast where text sits on it.
export const colors = {
  brand: '#1B5E20',
  onBrand: '#FFFFFF',
  action: '#2E7D32',
  onAction: '#FFFFFF',
  background: '#F4F6F2',
  surface: '#FFFFFF',
  border: '#C9D3C4',
  text: '#1C1F1A',
  textMuted: '#4A5246',
  // An empty entry's hint: lighter than typed text, so it does not pass for it, and still readable.
  hint: '#70776C',
  error: '#B3261E',
  // One grey for every rule, whatever the card's colour.
  separator: '#6B6B6B',
  // The edge of a filled control, unseen until a high-contrast theme drops the fill and paints it.
  unseenEdge: 'transparent',
} as const;

// The result card of each level: a pale tint, a border and a label of its own colour, so the four
// results differ at a glance, also in glare, and the label reads as dark on light in greyscale.
export const riskColors: Record<RiskLevel, { card: string; border: string; label: string }> = {
  low: { card: '#E3F2E5', border: '#2E7D32', label: '#1B5E20' },
  medium: { card: '#FFF1C2', border: '#C98F00', label: '#6B4A00' },
  high: { card: '#FFDCC2', border: '#E65A0C', label: '#8F3300' },
  veryHigh: { card: '#F9CFCF', border: '#C62828', label: '#8E1B1B' },
};

export const spacing = {
  xs: 4,
  s: 8,
  m: 16,
  l: 24,
  xl: 32,
} as const;

export const shadows = {
  raised: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  card: '0px 1px 3px rgba(0, 0, 0, 0.15)',
} as const;

// A unit segment's fill and text, by the colours' names: the page's own style names them too.
export const segmentColors = {
  chosen: { fill: 'action', text: 'onAction' },
  other: { fill: 'surface', text: 'action' },
} as const satisfies Record<string, { fill: keyof typeof colors; text: keyof typeof colors }>;

// A row or button held down shows through this much.
export const pressedOpacity = 0.7;

// Titles, names and captions that must keep their words whole in a box of a set width grow with the
// system's text size up to twice their size; other text grows as far as the system asks.
export const titleMaxScale = 2;

// On tablets and wide windows the screens' content stands in a centred column of a readable width;
// on phones the column is simply the full width.
export const readableColumn = {
  width: '100%',
  maxWidth: 720,
  alignSelf: 'center',
} as const;

// The type scale: every text size of the app, smallest first.
export const fontSizes = {
  // A message under an entry.
  caption: 14,
  // A small heading in capitals.
  overline: 15,
  // An entry's title, a segment.
  label: 16,
  // Entries, buttons and the result's lines.
  body: 18,
  // A title bar's title, as large as Android's bar holds at twice the text size.
  barTitle: 20,
  // A species name, the result's title.
  title: 22,
  // The species list's title.
  headline: 26,
  // The risk level.
  display: 28,
} as const;

// The type presets: every text of the app is set in one of these. On phones the sizes are in dp and
// follow the system's text size; in a browser they are in rem and follow the browser's font size.
export const textStyles = {
  // The risk level.
  display: { fontSize: typeSize(fontSizes.display), fontWeight: '800' },
  // The species list's title, the back arrow.
  headline: { fontSize: typeSize(fontSizes.headline), fontWeight: '700' },
  // A species name.
  title: { fontSize: typeSize(fontSizes.title), fontWeight: '600' },
  // A title bar's title, such as the species over its entries.
  barTitle: { fontSize: typeSize(fontSizes.barTitle), fontWeight: '600' },
  // The result's title, larger and bolder than a species'.
  screenTitle: { fontSize: typeSize(fontSizes.title), fontWeight: '700' },
  // Entries and the result's lines.
  body: { fontSize: typeSize(fontSizes.body) },
  // A button's caption.
  strong: { fontSize: typeSize(fontSizes.body), fontWeight: '700' },
  // The dose, which may wrap: its lines apart enough to tell.
  dose: { fontSize: typeSize(fontSizes.body), fontWeight: '700', lineHeight: typeSize(26) },
  // An entry's title, a segment.
  label: { fontSize: typeSize(fontSizes.label), fontWeight: '600' },
  // A small heading in capitals.
  overline: { fontSize: typeSize(fontSizes.overline), fontWeight: '700', letterSpacing: 1 },
  // A message under an entry.
  caption: { fontSize: typeSize(fontSizes.caption) },
} as const;

export const radii = {
  s: 8,
  m: 10,
  l: 12,
  xl: 16,
  // Round ends, whatever the height.
  pill: 999,
} as const;
