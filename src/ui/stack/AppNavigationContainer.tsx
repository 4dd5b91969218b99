import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

/** The container's props on every platform. */
export type AppNavigationContainerProps<ParamList extends ParamListBase> = {
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  children: ReactNode;
};

/** Holds the navigation state; the system's back pops the stack by itself. */
export function AppNavigationContainer<ParamList extends ParamListBase>({
  navigation,
  children,
}: AppNavigationContainerProps<ParamList>) {
  return (
    <NavigationContainer ref={navigation} theme={DefaultTheme}>
      {children}
    </NavigationContainer>
  );
}
