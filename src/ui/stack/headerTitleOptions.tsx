import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { titleMaxScale } from '../theme';
import type { TitleStyle } from './headerTitleOptions.shared';

/**
 * A screen's title in its title bar, in `style`. Android's bar keeps its height as the system's text
 * size grows, so there the title grows only as far as the bar holds it; iOS draws its title at a
 * fixed size.
 */
export function headerTitleOptions(style?: TitleStyle): NativeStackNavigationOptions {
  if (Platform.OS !== 'android') return { headerTitleStyle: style };
  return {
    headerTitleStyle: style,
    headerTitle: ({ children, tintColor }) => (
      <HeaderTitle tintColor={tintColor} style={style} maxFontSizeMultiplier={titleMaxScale}>
        {children}
      </HeaderTitle>
    ),
  };
}
