import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { openSpecies, setup } from '../../test/setup';

type Element = ReturnType<typeof screen.getByText>;

function nativeAncestor(element: Element, type: string) {
  let node = element;
  while (node.type !== type) node = node.parent!;
  return node;
}

describe('the entry screen and the iOS keyboard', () => {
  // iOS does not scroll a focused field of a plain scroll view into view: with this flag React
  // Native insets the scroll view by the part the keyboard covers and scrolls the focused entry
  // above the keyboard, on every change of the keyboard's frame.
  test('the form scrolls the focused entry above the keyboard itself, in a body that does not shrink', async () => {
    const { user } = setup();
    const calculate = await openSpecies(user, 'Poultry');
    const scroller = nativeAncestor(calculate, 'RCTScrollView');
    expect(scroller.props).toMatchObject({ automaticallyAdjustKeyboardInsets: true });

    // An iPhone SE's decimal pad: 216 of 667.
    const keyboard = { screenX: 0, screenY: 451, width: 375, height: 216 };
    await act(async () => {
      for (const event of ['keyboardWillChangeFrame', 'keyboardWillShow'])
        DeviceEventEmitter.emit(event, { duration: 250, easing: 'keyboard', endCoordinates: keyboard });
    });
    // The scroll view's inset alone keeps the entries reachable; the body around it keeps its size.
    for (let node = scroller.parent!; node.type !== 'RNSScreen'; node = node.parent!) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      expect([style.paddingBottom, style.height]).toEqual([undefined, undefined]);
    }
  });
});
