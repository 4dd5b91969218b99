import { screen, type userEvent } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { openSpecies, setup, findHomeTitle } from '../../test/setup';

// A phone with a notch and a home indicator (or Android's navigation bar, edge to edge).
const phoneInsets = { top: 47, bottom: 34, left: 0, right: 0 };
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
// The same phone turned on its side: the notch or camera cutout sits at one side, the other gets as much.
const landscapeInsets = { top: 0, bottom: 21, left: 47, right: 47 };

/** Starts the app with the given system bar insets. */
function setupWithInsets(insets: typeof noInsets) {
  Object.assign(initialWindowMetrics!.insets, insets);
  return setup();
}
afterEach(() => Object.assign(initialWindowMetrics!.insets, noInsets));

type User = ReturnType<typeof userEvent.setup>;

/** The padding of the scrolling content that holds `element`. */
function contentPadding(element: ReturnType<typeof screen.getByText>) {
  let node = element;
  while (node.type !== ScrollView) node = node.parent!;
  const style = StyleSheet.flatten(node.props.contentContainerStyle);
  const side = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    bottom: side(style.paddingBottom),
    left: side(style.paddingLeft ?? style.paddingHorizontal ?? style.padding),
    right: side(style.paddingRight ?? style.paddingHorizontal ?? style.padding),
  };
}
const contentPaddingBottom = (element: ReturnType<typeof screen.getByText>) => contentPadding(element).bottom;

/** Each screen, reached to the end of its scrolling content. */
const screens: [string, (user: User) => Promise<ReturnType<typeof screen.getByText>>][] = [
  ['the species list, after its last row', () => screen.findByRole('button', { name: 'Aqua' })],
  ['the entry screen, after "calculate"', (user) => openSpecies(user, 'Poultry')],
  [
    'the result, after its dosage line',
    async (user) => {
      await user.press(await openSpecies(user, 'Poultry'));
      return screen.findByText('Bindamix (Dry): 2 Kg/T');
    },
  ],
];

describe('safe areas', () => {
  test.each(screens)('%s: the content ends with the bottom inset', async (_, reach) => {
    const plain = setupWithInsets(noInsets);
    const without = contentPaddingBottom(await reach(plain.user));
    plain.screen.unmount();

    const phone = setupWithInsets(phoneInsets);
    expect(contentPaddingBottom(await reach(phone.user))).toBe(without + phoneInsets.bottom);
  });

  test.each(screens)(
    '%s: in landscape the content keeps clear of the notch or cutout at either side',
    async (_, reach) => {
      const plain = setupWithInsets(noInsets);
      const without = contentPadding(await reach(plain.user));
      plain.screen.unmount();

      const turned = setupWithInsets(landscapeInsets);
      expect(contentPadding(await reach(turned.user))).toEqual({
        bottom: without.bottom + landscapeInsets.bottom,
        left: without.left + landscapeInsets.left,
        right: without.right + landscapeInsets.right,
      });
    },
  );

  test('the list header reaches under the status bar and puts its title below it', async () => {
    setupWithInsets(phoneInsets);
    const title = await findHomeTitle();
    let bar = title;
    while (!StyleSheet.flatten(bar.props.style)?.paddingTop) bar = bar.parent!;
    expect(StyleSheet.flatten(bar.props.style).paddingTop).toBe(phoneInsets.top);
  });
});
