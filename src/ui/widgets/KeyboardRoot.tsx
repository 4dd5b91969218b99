import type { ReactNode } from 'react';

/**
 * iOS needs nothing at the root for the keyboard: within the keyboard's animation the form's scroll
 * view insets its content by how far its bottom edge lies below the top of the keyboard's end frame,
 * and scrolls the focused entry above that top. It takes its own edge and the entry's in the window's
 * coordinates and the keyboard's frame in the screen's: they agree in a window whose top is the
 * screen's, and in a window set lower on an iPad's screen (Stage Manager) the inset falls short by
 * the window's offset. The form then scrolls no further than its end sitting that far under the
 * keyboard, so the last entries and "calculate" can stay hidden until the keyboard is closed.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
