import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { openSpecies, setup } from '../../test/setup';

// Measured on an edge-to-edge phone: the body is 835 tall below the title bar, and the keyboard
// leaves 499 of it. Android reports the closed keyboard's top above the navigation bar, 763 down.
const fullHeight = 835;
const shownHeight = 499;
const hiddenTop = 763;

describe('KeyboardAvoidingBody on Android', () => {
  test('shrinks above the keyboard and grows back when it closes', async () => {
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // Keyboard positions are in window coordinates; the body starts below the title bar.
    const offset: number = avoider.props.keyboardVerticalOffset;
    const body = () => avoider.children[0] as typeof avoider;
    const height = () => StyleSheet.flatten(body().props.style).height ?? 'full';
    const layout = (h: number) =>
      act(async () => {
        fireEvent(body(), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 411, height: h } },
          persist() {},
        });
      });
    const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', top: number) =>
      act(async () => {
        DeviceEventEmitter.emit(event, {
          duration: 0,
          easing: 'keyboard',
          endCoordinates: {
            screenX: 0,
            screenY: top + offset,
            width: 411,
            height: event === 'keyboardDidShow' ? fullHeight - top : 0,
          },
        });
      });

    await layout(fullHeight);
    expect(height()).toBe('full');

    await keyboard('keyboardDidShow', shownHeight);
    expect(height()).toBe(shownHeight);
    await layout(shownHeight);

    await keyboard('keyboardDidHide', hiddenTop);
    expect(height()).toBe('full');
    await layout(fullHeight);
    expect(height()).toBe('full');

    // And it does so again on the next opening.
    await keyboard('keyboardDidShow', shownHeight);
    expect(height()).toBe(shownHeight);
  });
});
