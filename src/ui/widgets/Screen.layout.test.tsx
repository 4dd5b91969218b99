import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { entryTitled, findHomeTitle, openSpecies, setup } from '../../test/setup';

type Element = ReturnType<typeof screen.getByText>;

const phoneWindow = Dimensions.get('window');
const column = 720;

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

function ancestors(element: Element) {
  const chain: Element[] = [];
  for (let node = element.parent; node; node = node.parent) chain.push(node);
  return chain;
}

// A scroll view's content box is its own element on a device, but the Jest mock keeps its style as
// the scroll view's contentContainerStyle; both count as boxes here.
const stylesOf = (element: Element): Record<string, unknown>[] =>
  [element.props.style, element.props.contentContainerStyle].map((style) => StyleSheet.flatten(style) ?? {});

/**
 * The nearest box around an element that caps its width at a size: the screen's reading column. A
 * box kept within its container ("100%") caps nothing of its own.
 */
function columnAround(element: Element) {
  return ancestors(element)
    .flatMap(stylesOf)
    .find((style) => typeof style.maxWidth === 'number');
}

/** Boxes on the current screen given a fixed width that a window this narrow cannot hold. */
function widerThan(width: number) {
  return screen.root
    .findAll((node: Element) => typeof node.type === 'string')
    .flatMap(stylesOf)
    .filter((style: Record<string, unknown>) =>
      [style.width, style.minWidth].some((w) => typeof w === 'number' && w > width),
    );
}
afterEach(() => setWindow(phoneWindow.width, phoneWindow.height));

describe('layout', () => {
  test.each([
    ['a tablet', 1024, 1366],
    ['a small phone', 320, 568],
    // Large Android screens rotate whatever the app asks for.
    ['a tablet in landscape', 1200, 700],
    ['a phone in landscape', 915, 412],
  ])(
    'on %s (%d × %d) the rows, the entries and the result stand in a centred column at most 720 wide, under a full-width header',
    async (_, width, height) => {
      setWindow(width, height);
      const { user } = setup();
      const readable = { width: '100%', maxWidth: column, alignSelf: 'center' };

      const header = await findHomeTitle();
      expect(columnAround(header)).toBeUndefined();
      for (const name of ['Poultry', 'Ruminant', 'Swine', 'Aqua'])
        expect(columnAround(screen.getByRole('button', { name }))).toMatchObject(readable);
      expect(widerThan(width)).toEqual([]);

      await openSpecies(user, 'Poultry');
      for (const title of ['Afla', 'Fumo', 'Don', 'Ochra', 'Ergot'])
        expect(columnAround(entryTitled(title))).toMatchObject(readable);
      expect(columnAround(screen.getByRole('button', { name: 'calculate' }))).toMatchObject(readable);
      expect(widerThan(width)).toEqual([]);

      await user.press(screen.getByRole('button', { name: 'calculate' }));
      for (const text of ['LOW RISK', 'RECCOMENDED DOSAGE', 'Bindamix (Dry): 2 Kg/T'])
        expect(columnAround(await screen.findByText(text))).toMatchObject(readable);
      expect(widerThan(width)).toEqual([]);
    },
  );
});
