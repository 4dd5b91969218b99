import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

/** Phones have no browser history to follow; the system's back pops the stack by itself. */
export function useBrowserHistory(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): ((state: NavigationState | undefined) => void) | undefined {
  return undefined;
}
