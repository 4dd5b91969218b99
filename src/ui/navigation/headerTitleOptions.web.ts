import type { TitleStyle } from './headerTitleOptions.shared';

/** A screen's title in its title bar, in `style`; in a browser the bar grows with its text. */
export function headerTitleOptions(style?: TitleStyle) {
  return { headerTitleStyle: style };
}
