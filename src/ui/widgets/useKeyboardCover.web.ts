/** Browsers tell of the keyboard only through the visual viewport, which the web body reads itself. */
export function useKeyboardCover(): number {
  return 0;
}
