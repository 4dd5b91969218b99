import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setup } from '../../test/setup';

// What a finger going down and up sends to the control's view.
const touch = (registrationName: string) => ({
  persist() {},
  nativeEvent: {
    changedTouches: [],
    touches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    timestamp: Date.now(),
  },
  currentTarget: { measure() {} },
  dispatchConfig: { registrationName },
});

describe('Tappable', () => {
  test('a row and "calculate" fade while held down and show fully once let go; a segment keeps its look', async () => {
    setup();
    const fadesWhileHeld = async (control: ReturnType<typeof screen.getByRole>) => {
      const opacity = () => StyleSheet.flatten(control.props.style).opacity;
      act(() => fireEvent(control, 'responderGrant', touch('onResponderGrant')));
      const faded = opacity() === 0.7;
      act(() => fireEvent(control, 'responderRelease', touch('onResponderRelease')));
      await waitFor(() => expect(opacity()).toBeUndefined());
      return faded;
    };

    // Each release is a press too: the row opens its entry screen, and "calculate" the result.
    expect(await fadesWhileHeld(await screen.findByRole('button', { name: 'Poultry' }))).toBe(true);
    expect(await fadesWhileHeld(await screen.findByRole('radio', { name: 'ppm' }))).toBe(false);
    expect(await fadesWhileHeld(screen.getByRole('button', { name: 'calculate' }))).toBe(true);
    expect(await screen.findByText('LOW RISK')).toBeOnTheScreen();
  });
});
