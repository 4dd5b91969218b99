import { useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The keyboard's height as last told. React Native tells it above the system bars, so the bottom
 * inset the screen stands on is added to it; the keyboard library's figure already takes that in.
 */
type Told = { height: number; aboveBottomInset: boolean };

let told: Told = { height: 0, aboveBottomInset: false };
const listeners = new Set<() => void>();

function tell(height: number, aboveBottomInset = false) {
  if (height === told.height && aboveBottomInset === told.aboveBottomInset) return;
  told = { height, aboveBottomInset };
  listeners.forEach((listener) => listener());
}

// The keyboard library tells its height (the part of this window it covers, the navigation bar
// included) at the start of every opening and whenever it changes while open. A closing gives no
// room from its start, so the form does not snap once the keyboard has gone. The library tells only
// of keyboards that animate: one that goes or comes back without an animation (the app sent to the
// background and brought back) is seen by React Native alone, which checks the window's insets at
// every layout. Both tell the same height for the same keyboard, so the last to speak is right.
KeyboardEvents.addListener('keyboardWillShow', ({ height }) => tell(height));
KeyboardEvents.addListener('keyboardWillHide', () => tell(0));
KeyboardEvents.addListener('keyboardDidHide', () => tell(0));
Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => tell(endCoordinates.height, true));
Keyboard.addListener('keyboardDidHide', () => tell(0));

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How much of this window's bottom the on-screen keyboard covers, 0 while it is closed or floats. */
export function useKeyboardCover(): number {
  const { height, aboveBottomInset } = useSyncExternalStore(subscribe, () => told);
  const { bottom } = useSafeAreaInsets();
  return aboveBottomInset ? height + bottom : height;
}
