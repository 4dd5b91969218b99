import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { TitleStyle } from './headerTitleOptions.shared';
import { ScreenTitle } from './ScreenTitle';

/** A screen's title in its title bar, in `style`: the app's own view, so that it can take the focus. */
export function headerTitleOptions(style?: TitleStyle): NativeStackNavigationOptions {
  return {
    headerTitleStyle: style,
    headerTitle: ({ children, tintColor }) => (
      <ScreenTitle tintColor={tintColor} style={style}>
        {children}
      </ScreenTitle>
    ),
  };
}
