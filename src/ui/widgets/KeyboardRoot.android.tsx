import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Follows the on-screen keyboard for the whole app. It reads the keyboard from the window's own
 * insets, so its height is the part of this window it covers (also in split screen, freeform
 * windows and after a fold or rotation), and it tells again whenever that changes while the
 * keyboard stays open. It misses a keyboard that goes or comes back without an animation, so the
 * screens hear React Native's own keyboard events as well.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
