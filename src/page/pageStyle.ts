// The part of the prerendered page's style that names what the app's markup carries (see
// pageContract.ts), made from those names and the theme by the build, so that neither can change
// without the page's style following.

import { rem } from '../theme/rem';
import { colors, fontSizes, pressedOpacity, radii, segmentColors, spacing, textStyles } from '../theme/theme';
import { noticeAttribute, pendingAttribute } from './pageContract';
import {
  actionSelector,
  fadesSelector,
  printsColoursSelector,
  rowSelector,
  segmentSelector,
} from '../web/marks';

type Colour = keyof typeof colors;

/** A theme colour's custom property: `onAction` is `--on-action`. */
export const colourProperty = (name: string) => `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
const colour = (name: Colour) => `var(${colourProperty(name)})`;
const px = (length: number) => `${length}px`;
const important = (value: string) => `${value} !important`;
// The width of every focus ring (public/index.html).
const ringWidth = 3;

const rule = (selector: string, declarations: Record<string, string | number>) =>
  `${selector} { ${Object.entries(declarations)
    .map(([property, value]) => `${property}: ${value};`)
    .join(' ')} }`;

const pending = `[${pendingAttribute}] ${actionSelector('calculate')}`;
const notice = `[${noticeAttribute}]`;
const segment = (chosen: boolean) => `${segmentSelector}[aria-checked='${chosen}']`;
const media = (query: string, rules: string[]) => `@media ${query} { ${rules.join(' ')} }`;

/** The theme's colours as custom properties, then the rules for the app's marks and the page's notice. */
export function pageStyle() {
  const properties = Object.fromEntries(
    Object.entries(colors).map(([name, value]) => [colourProperty(name), value]),
  );
  return [
    rule(':root', properties),
    // A row or button held down fades.
    rule(`${fadesSelector}:active`, { opacity: pressedOpacity }),
    // The unit segments show which is chosen by the attribute that says so, which the page's script
    // switches before the app runs, as the app does.
    ...[true, false].flatMap((chosen) => {
      const { fill, text } = segmentColors[chosen ? 'chosen' : 'other'];
      return [
        rule(segment(chosen), { 'background-color': colour(fill) }),
        rule(`${segment(chosen)} > *`, { color: colour(text) }),
      ];
    }),
    // A row meets the screen's edges and Back the bar's, and the control clips its segments to its
    // rounded corners: their focus rings are drawn inside them, a segment's clear of the corners'
    // curve and in its caption's colour.
    rule(`${rowSelector}:focus-visible, ${actionSelector('back')}:focus-visible`, {
      'outline-offset': px(-ringWidth),
    }),
    ...[true, false].map((chosen) =>
      rule(`${segment(chosen)}:focus-visible`, {
        'outline-offset': px(-2 * ringWidth),
        'outline-color': colour(segmentColors[chosen ? 'chosen' : 'other'].text),
      }),
    ),
    // High-contrast themes paint every segment alike: the chosen unit takes the theme's own
    // highlight, as a selected item does in the system's lists.
    media('(forced-colors: active)', [
      rule(segment(true), { 'forced-color-adjust': 'none', 'background-color': 'Highlight' }),
      rule(`${segment(true)} *`, { color: 'HighlightText' }),
    ]),
    // On paper the result looks as on the screen: browsers leave backgrounds off by default, and
    // with them the risk picture, the level's colours and the chosen unit's fill. The picture
    // prints as the image react-native-web keeps behind it; the back control has no use there.
    media('print', [
      rule(`${printsColoursSelector}, ${segment(true)}`, {
        '-webkit-print-color-adjust': 'exact',
        'print-color-adjust': 'exact',
      }),
      rule('#root img', { opacity: 1 }),
      rule(actionSelector('back'), { visibility: 'hidden' }),
      // Without backgrounds the list's title and the caption of "calculate" would be white on white
      // paper: they print in ink on the paper, with backgrounds or without, and the button by its
      // edge. The app sets the button's colours on the element itself, which only an important rule
      // overrides.
      rule(`[role='banner'], ${actionSelector('calculate')}`, {
        'background-color': important(colour('surface')),
      }),
      rule(`[role='banner'] [role='heading'], ${actionSelector('calculate')} *`, {
        color: important(colour('text')),
      }),
      rule(actionSelector('calculate'), { 'border-color': important(colour('text')) }),
    ]),
    // A press of "calculate" made before the app ran waits for the app: the button shows it is at work.
    rule(pending, { cursor: 'progress', opacity: pressedOpacity }),
    rule(`${pending}::after`, {
      content: "''",
      position: 'absolute',
      top: '50%',
      right: px(spacing.m),
      width: '14px',
      height: '14px',
      'margin-top': '-9px',
      border: `2px solid ${colour('onAction')}`,
      'border-right-color': 'transparent',
      'border-radius': '50%',
      animation: 'pending 0.8s linear infinite',
    }),
    '@keyframes pending { to { transform: rotate(1turn); } }',
    // The notice that the app could not load, over the foot of the screen.
    rule(notice, {
      position: 'fixed',
      left: px(spacing.m),
      right: px(spacing.m),
      bottom: `calc(${px(spacing.m)} + env(safe-area-inset-bottom))`,
      display: 'flex',
      'flex-wrap': 'wrap',
      'align-items': 'center',
      'justify-content': 'space-between',
      gap: `${px(spacing.s)} ${px(spacing.m)}`,
      padding: px(spacing.m),
      'border-radius': px(radii.l),
      background: colour('text'),
      color: colour('surface'),
      font: `${rem(fontSizes.label)}/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
    }),
    rule(`${notice} button`, {
      'min-height': '48px',
      padding: '0 20px',
      border: '0',
      'border-radius': px(radii.pill),
      background: colour('surface'),
      color: colour('brand'),
      font: 'inherit',
      'font-weight': textStyles.label.fontWeight,
    }),
  ].join('\n');
}
