import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { goBack, openSpecies, setup } from '../../test/setup';

type Element = ReturnType<typeof screen.getByText>;

/** The native stack tells the screen on top that its transition has ended, as a device does. */
function topScreenAppears() {
  const screens = screen.UNSAFE_root.findAll((node: Element) => node.type === 'RNSScreen');
  act(() => fireEvent(screens[screens.length - 1]!, 'appear', { nativeEvent: {} }));
}

/** The texts that the screen reader's focus was sent to, in order. */
const focusedTexts = (sent: jest.SpyInstance) =>
  sent.mock.calls.map(([target, event]) => `${event} ${target.props.children}`);

describe('the screen reader after a screen opens', () => {
  test('a new screen gives its title the focus once it has come in, and coming back leaves it alone', async () => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    sent.mockClear();
    const { user } = setup();
    // The first screen leaves the focus where the system puts it.
    await screen.findByRole('button', { name: 'Swine' });
    topScreenAppears();
    expect(focusedTexts(sent)).toEqual([]);

    await openSpecies(user, 'Swine');
    expect(focusedTexts(sent)).toEqual([]);
    topScreenAppears();
    expect(focusedTexts(sent)).toEqual(['focus Swine']);

    await user.press(screen.getByRole('button', { name: 'calculate' }));
    await screen.findByText('LOW RISK');
    topScreenAppears();
    expect(focusedTexts(sent)).toEqual(['focus Swine', 'focus Dosage']);

    goBack();
    await screen.findByRole('button', { name: 'calculate' });
    topScreenAppears();
    expect(focusedTexts(sent)).toEqual(['focus Swine', 'focus Dosage']);
  });
});
