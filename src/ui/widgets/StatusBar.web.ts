/** A browser has no status bar for the page to style: nothing to render and nothing to ship. */
export function StatusBar(): null {
  return null;
}
