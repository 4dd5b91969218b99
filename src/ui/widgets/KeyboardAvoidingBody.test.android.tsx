import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';

import { openSpecies, setup } from '../../test/setup';

type Element = ReturnType<typeof screen.getByText>;

// Keyboard positions are in window coordinates; the body starts below the native title bar, 56
// tall (the tests' status bar has no height).
const titleBar = 56;

/**
 * Replays on the entry screen what an Android device sends: layout events for the body, as the
 * window gives it a height and again after each change of its own style, and keyboard events.
 * `space()` is the height the body leaves to the form.
 */
async function entryScreen() {
  const { user } = setup();
  let node: Element = await openSpecies(user, 'Poultry');
  while (node.type !== ScrollView) node = node.parent!;
  while (!node.props.onLayout) node = node.parent!;
  const body = node;
  let windowGives = 0;

  const style = () => StyleSheet.flatten(body.props.style) ?? {};
  const outerHeight = () => (style().height as number | undefined) ?? windowGives;
  const space = () => outerHeight() - ((style().paddingBottom as number | undefined) ?? 0);
  const layout = () =>
    act(async () => {
      fireEvent(body, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 411, height: outerHeight() } },
        persist() {},
      });
    });
  /** The window gives the body `height`: at the start, and whenever the window changes size. */
  const resize = async (height: number) => {
    windowGives = height;
    await layout();
  };
  /** Sends a keyboard event and returns the space the body leaves in each frame until it settles. */
  const keyboard = async (event: 'keyboardDidShow' | 'keyboardDidHide', top: number) => {
    await act(async () => {
      DeviceEventEmitter.emit(event, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: {
          screenX: 0,
          screenY: top + titleBar,
          width: 411,
          height: event === 'keyboardDidShow' ? windowGives - top : 0,
        },
      });
    });
    // Each change of the body's own height lays it out anew, as a device would.
    const frames = [space()];
    for (let laidOut = 0; laidOut < 5; laidOut++) {
      const before = outerHeight();
      await layout();
      if (outerHeight() === before) break;
      frames.push(space());
    }
    return frames;
  };
  return { space, resize, keyboard };
}

describe('KeyboardAvoidingBody on Android', () => {
  // Measured on an edge-to-edge phone: the body is 835 tall below the title bar, and the keyboard
  // leaves 499 of it. Android reports the closed keyboard's top above the navigation bar, 763 down.
  test('shrinks above the keyboard and grows back when it closes', async () => {
    const { space, resize, keyboard } = await entryScreen();
    await resize(835);
    expect(space()).toBe(835);

    expect(await keyboard('keyboardDidShow', 499)).toEqual([499]);
    expect(await keyboard('keyboardDidHide', 763)).toEqual([835]);
    // And it does so again on the next opening.
    expect(await keyboard('keyboardDidShow', 499)).toEqual([499]);
  });

  // Split screen, foldables and large screens that rotate whatever the app asks: the screen stays
  // mounted while the window changes size.
  test.each([
    ['full screen to a split-screen half', 835, 380, 200, 380],
    ['a split-screen half to full screen', 380, 835, 499, 763],
    ['a tablet from portrait to landscape', 1200, 700, 360, 640],
    ['a phone from portrait to landscape', 835, 324, 150, 300],
  ])(
    'after %s (%d to %d) the form ends at once at the keyboard (%d) and grows back',
    async (_, first, resized, shown, hiddenTop) => {
      const { space, resize, keyboard } = await entryScreen();
      await resize(first);
      await resize(resized);
      expect(space()).toBe(resized);

      expect(await keyboard('keyboardDidShow', shown)).toEqual([shown]);
      expect(await keyboard('keyboardDidHide', hiddenTop)).toEqual([resized]);
    },
  );

  // In landscape a phone's keyboard would otherwise take the whole screen with a bare editor that
  // shows "0" and not which toxin it is for.
  test('in landscape the keyboard leaves the form in view', async () => {
    const { user } = setup();
    await openSpecies(user, 'Swine');
    for (const input of screen.UNSAFE_root.findAll((node: Element) => node.type === 'TextInput'))
      expect(input.props).toMatchObject({ disableFullscreenUI: true });
  });
});
