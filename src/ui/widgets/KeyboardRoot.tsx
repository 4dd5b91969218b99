import type { ReactNode } from 'react';

/**
 * iOS needs nothing at the root for the keyboard: the form's scroll view insets itself by the part of
 * its own frame that the keyboard's end frame covers, within the keyboard's animation, and scrolls the
 * focused entry into view. The keyboard library reports the keyboard frame's height instead, more than
 * it covers of a window that does not reach the screen's bottom (Stage Manager, Slide Over on iPad).
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
