import { useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

let covered = 0;
const listeners = new Set<() => void>();

function cover(height: number) {
  if (height === covered) return;
  covered = height;
  listeners.forEach((listener) => listener());
}

// The keyboard library tells its height (the part of this window it covers, the navigation bar
// included) at the start of every opening and whenever it changes while open. A closing gives no
// room from its start, so the form does not snap once the keyboard has gone. The library tells only
// of keyboards that animate: one gone without an animation (the app sent to the background and
// brought back) is seen by React Native alone, which checks the window's insets at every layout.
KeyboardEvents.addListener('keyboardWillShow', ({ height }) => cover(height));
KeyboardEvents.addListener('keyboardWillHide', () => cover(0));
KeyboardEvents.addListener('keyboardDidHide', () => cover(0));
Keyboard.addListener('keyboardDidHide', () => cover(0));

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How much of this window's bottom the on-screen keyboard covers, 0 while it is closed or floats. */
export function useKeyboardCover(): number {
  return useSyncExternalStore(subscribe, () => covered);
}
