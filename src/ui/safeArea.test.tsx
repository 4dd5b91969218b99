import { screen, type userEvent } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { openSpecies, resetEntries, setup, findHomeTitle } from '../test/setup';

beforeEach(resetEntries);

// A phone with a notch and a home indicator (or Android's navigation bar, edge to edge).
const phoneInsets = { top: 47, bottom: 34, left: 0, right: 0 };
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** Starts the app with the given system bar insets. */
function setupWithInsets(insets: typeof noInsets) {
  Object.assign(initialWindowMetrics!.insets, insets);
  return setup();
}
afterEach(() => Object.assign(initialWindowMetrics!.insets, noInsets));

type User = ReturnType<typeof userEvent.setup>;

/** The bottom padding of the scrolling content that holds `element`. */
function contentPaddingBottom(element: ReturnType<typeof screen.getByText>) {
  let node = element;
  while (node.type !== ScrollView) node = node.parent!;
  return StyleSheet.flatten(node.props.contentContainerStyle).paddingBottom as number;
}

describe('safe areas', () => {
  test.each<[string, (user: User) => Promise<ReturnType<typeof screen.getByText>>]>([
    ['the species list, after its last row', () => screen.findByRole('button', { name: 'Aqua' })],
    ['the entry screen, after "calculate"', (user) => openSpecies(user, 'Poultry')],
    [
      'the result, after its dosage line',
      async (user) => {
        await user.press(await openSpecies(user, 'Poultry'));
        return screen.findByText('Bindamix (Dry): 2 Kg/T');
      },
    ],
  ])('%s: the content ends with the bottom inset', async (_, reach) => {
    const plain = setupWithInsets(noInsets);
    const without = contentPaddingBottom(await reach(plain.user));
    plain.screen.unmount();

    const phone = setupWithInsets(phoneInsets);
    expect(contentPaddingBottom(await reach(phone.user))).toBe(without + phoneInsets.bottom);
  });

  test('the list header reaches under the status bar and puts its title below it', async () => {
    setupWithInsets(phoneInsets);
    const title = await findHomeTitle();
    let bar = title;
    while (!StyleSheet.flatten(bar.props.style)?.paddingTop) bar = bar.parent!;
    expect(StyleSheet.flatten(bar.props.style).paddingTop).toBe(phoneInsets.top);
  });
});
