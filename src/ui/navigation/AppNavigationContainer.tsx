import { DefaultTheme, NavigationContainer, type ParamListBase, type Theme } from '@react-navigation/native';

import { colors } from '../../theme/theme';
import { KeyboardRoot } from '../widgets/KeyboardRoot';
import type { AppNavigationContainerProps } from './AppNavigationContainer.shared';

// The title bars, back buttons and screen backgrounds in the app's own colours.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    primary: colors.action,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.border,
    notification: colors.error,
  },
};

/** Holds the navigation state and follows the keyboard; the system's back pops the stack by itself. */
export function AppNavigationContainer<ParamList extends ParamListBase>({
  navigation,
  initialState,
  children,
}: AppNavigationContainerProps<ParamList>) {
  return (
    <KeyboardRoot>
      <NavigationContainer ref={navigation} theme={navigationTheme} initialState={initialState}>
        {children}
      </NavigationContainer>
    </KeyboardRoot>
  );
}
