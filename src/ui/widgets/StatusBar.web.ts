import type { StatusBarProps } from 'expo-status-bar';

/** A browser has no status bar for the page to style: nothing to render and nothing to ship. */
export function StatusBar(_props: StatusBarProps): null {
  return null;
}
