import { screen, type userEvent } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { openSpecies, retype, setup } from '../../test/setup';

type Element = ReturnType<typeof screen.getByText>;
type User = ReturnType<typeof userEvent.setup>;

// A common Android phone width and the narrowest phones' (the first iPhone SE, small Androids);
// iOS's largest accessibility sizes scale text by about 3.1 to 3.6.
const phoneWidths = [360, 320];
const phoneWindow = Dimensions.get('window');

function setWindow(width: number, fontScale: number) {
  const size = { width, height: 780, scale: 3, fontScale };
  Dimensions.set({ window: size, screen: size });
}
afterEach(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));

/*
 * Jest lays nothing out, so text is measured with a rough model of the system fonts: a glyph is at
 * most 0.6 of the font size wide and a line 1.2 of it high, both times the text's font scale. A box
 * is the window's width less the padding, margins and borders around it, and at most the reading
 * column. Android's title bar keeps its own height (56) and leaves its title the room between the
 * back controls (56 each side of a centred title); iOS draws its own title at a fixed size.
 */
const glyph = 0.6;
const line = 1.2;
const titleBar = { height: 56, sides: 2 * 56 };

const styleOf = (node: Element) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle & TextStyle;
const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const across = (s: ViewStyle) =>
  num(s.paddingLeft ?? s.paddingHorizontal ?? s.padding) +
  num(s.paddingRight ?? s.paddingHorizontal ?? s.padding) +
  num(s.marginLeft ?? s.marginHorizontal ?? s.margin) +
  num(s.marginRight ?? s.marginHorizontal ?? s.margin) +
  2 * num(s.borderWidth);
const down = (s: ViewStyle) =>
  num(s.paddingTop ?? s.paddingVertical ?? s.padding) +
  num(s.paddingBottom ?? s.paddingVertical ?? s.padding) +
  2 * num(s.borderWidth);

function hostAncestors(element: Element) {
  const chain: Element[] = [];
  for (let node = element.parent; node; node = node.parent)
    if (typeof node.type === 'string') chain.push(node);
  return chain;
}

/** Every text of the screen on top, the title bar's included, with what the model makes of it. */
function texts(windowWidth: number, fontScale: number) {
  const shown = screen.root.findAll((node: Element) => node.type === 'Text' || node.type === 'TextInput');
  const onTop = (text: Element) =>
    !hostAncestors(text).some((node) => node.type === 'RNSScreen' && node.props['aria-hidden']);
  return shown.filter(onTop).map((text: Element) => {
    const style = styleOf(text);
    const { maxFontSizeMultiplier, allowFontScaling } = text.props;
    const scale =
      allowFontScaling === false
        ? 1
        : maxFontSizeMultiplier >= 1
          ? Math.min(fontScale, maxFontSizeMultiplier)
          : fontScale;
    const size = (style.fontSize ?? 14) * scale;
    const content = String(text.props.children ?? text.props.value ?? '');
    const ancestors = hostAncestors(text);
    const inTitleBar = ancestors.some(({ type }) => type === 'RNSScreenStackHeaderSubview');
    const columnWidth = ancestors.map(styleOf).some((s) => s.maxWidth === 720) ? 720 : windowWidth;
    const width =
      (inTitleBar ? windowWidth - titleBar.sides : columnWidth) -
      [text, ...ancestors].map(styleOf).reduce((sum, s) => sum + across(s), 0);
    const longestWord = Math.max(...content.split(/\s+/).map((word) => word.length));
    const lines = Math.max(1, Math.ceil((content.length * glyph * size) / width));
    return { text, content, scale, size, width, inTitleBar, ancestors, longestWord, lines };
  });
}

const screens: [string, (user: User) => Promise<unknown>][] = [
  ['the species list', () => screen.findByRole('button', { name: 'Ruminant' })],
  ['the entry screen', (user) => openSpecies(user, 'Ruminant')],
  [
    'the result',
    async (user) => {
      await user.press(await openSpecies(user, 'Poultry'));
      return screen.findByText('RECCOMENDED DOSAGE');
    },
  ],
  [
    'the longest result',
    async (user) => {
      await openSpecies(user, 'Ruminant');
      await retype(user, 'Afla', '10');
      await retype(user, 'Zea', '200');
      await user.press(screen.getByRole('button', { name: 'calculate' }));
      return screen.findByText('Bindamix (Dry): 140 to 220 g/animal/day');
    },
  ],
];

describe.each(phoneWidths.flatMap((width) => [2, 3.5].map((fontScale) => [width, fontScale])))(
  'at %d wide and font scale %d',
  (windowWidth, fontScale) => {
    test.each(screens)('%s cuts no text, and every text grows at least twofold', async (_, reach) => {
      setWindow(windowWidth, fontScale);
      const { user } = setup();
      await reach(user);
      const shown = texts(windowWidth, fontScale);
      expect(shown.length).toBeGreaterThan(3);

      for (const { text, content, scale, size, width, inTitleBar, ancestors, longestWord, lines } of shown) {
        const where = `"${content}"`;
        // Only the title bar's title keeps to one line, in a bar of its own height.
        if (inTitleBar) expect([where, size * line <= titleBar.height]).toEqual([where, true]);
        else expect([where, text.props.numberOfLines]).toEqual([where, undefined]);
        expect([where, text.props.adjustsFontSizeToFit]).toEqual([where, undefined]);
        // iOS draws the title bar's title at a fixed size, as its own title bars do.
        if (inTitleBar && Platform.OS === 'ios') expect([where, scale]).toEqual([where, 1]);
        else expect([where, scale >= Math.min(fontScale, 2)]).toEqual([where, true]);
        // A word that does not fit its box would break in the middle.
        expect([where, longestWord * glyph * size <= width]).toEqual([where, true]);
        // A box of a fixed height holds every line of its text.
        let inside = 0;
        for (const box of ancestors.map(styleOf)) {
          if (typeof box.height === 'number')
            expect([where, lines * size * line + inside <= box.height]).toEqual([where, true]);
          inside += down(box);
        }
      }
    });
  },
);
