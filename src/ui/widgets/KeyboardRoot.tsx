import type { ReactNode } from 'react';

/**
 * iOS needs nothing at the root for the keyboard: within the keyboard's animation the form's scroll
 * view insets its content by how far its bottom edge lies below the top of the keyboard's end frame,
 * and scrolls the focused entry above that top. It takes its own edge in the window's coordinates and
 * the keyboard's frame in the screen's: they agree in a window that fills the screen, and in a window
 * set lower on the screen (Stage Manager, Slide Over on iPad) the room falls short by the window's
 * offset, so the end of the form can stay under the keyboard until the form is scrolled.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
