import { DefaultTheme, NavigationContainer, type ParamListBase } from '@react-navigation/native';

import type { AppNavigationContainerProps } from './AppNavigationContainer.shared';

/** Holds the navigation state; the system's back pops the stack by itself. */
export function AppNavigationContainer<ParamList extends ParamListBase>({
  navigation,
  initialState,
  children,
}: AppNavigationContainerProps<ParamList>) {
  return (
    <NavigationContainer ref={navigation} theme={DefaultTheme} initialState={initialState}>
      {children}
    </NavigationContainer>
  );
}
