import { BaseNavigationContainer, type ParamListBase } from '@react-navigation/native';

import type { AppNavigationContainerProps } from './AppNavigationContainer.shared';
import { useBrowserHistory } from './useBrowserHistory.web';

/**
 * Holds the navigation state and keeps the browser's history in step with it. The plain container:
 * the full one adds address parsing and page titles, which the app does not use in a browser (an
 * address is never read, and the page keeps its one title), at about 7 KB more to download.
 */
export function AppNavigationContainer<ParamList extends ParamListBase>({
  navigation,
  initialState,
  children,
}: AppNavigationContainerProps<ParamList>) {
  const onStateChange = useBrowserHistory(navigation);
  return (
    <BaseNavigationContainer ref={navigation} initialState={initialState} onStateChange={onStateChange}>
      {children}
    </BaseNavigationContainer>
  );
}
