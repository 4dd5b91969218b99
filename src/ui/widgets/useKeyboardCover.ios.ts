/** iOS's scroll view insets itself above the keyboard, so the screens leave it no room of their own. */
export function useKeyboardCover(): number {
  return 0;
}
