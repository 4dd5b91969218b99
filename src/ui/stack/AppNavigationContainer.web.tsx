import {
  BaseNavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useBrowserHistory } from './useBrowserHistory.web';

type Props<ParamList extends ParamListBase> = {
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  children: ReactNode;
};

/**
 * Holds the navigation state and keeps the browser's history in step with it. The plain container:
 * the full one adds address parsing and page titles, which the app does not use in a browser (an
 * address is never read, and the page keeps its one title), at about 7 KB more to download.
 */
export function AppNavigationContainer<ParamList extends ParamListBase>({
  navigation,
  children,
}: Props<ParamList>) {
  const onStateChange = useBrowserHistory(navigation);
  return (
    <BaseNavigationContainer ref={navigation} onStateChange={onStateChange}>
      {children}
    </BaseNavigationContainer>
  );
}
