import type {
  InitialState,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

/** The container's props on every platform. */
export type AppNavigationContainerProps<ParamList extends ParamListBase> = {
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  /** The stack to start with, if not the first screen alone. */
  initialState?: InitialState;
  children: ReactNode;
};
