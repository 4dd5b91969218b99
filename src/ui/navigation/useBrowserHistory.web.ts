import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { browserHistory, newLoadMark, StackHistory, stepListeners } from '../../web/stackHistory';
import { useHandover, type Handover } from '../takeover/handover';

/** The stack's side of the history: the routes' names are the entries' addresses. */
class StackSync {
  private routes: NavigationState['routes'] = [];
  readonly steps: StackHistory;

  constructor(navigation: NavigationContainerRefWithCurrent<ParamListBase>, handover: Handover | undefined) {
    this.steps = new StackHistory(
      browserHistory(globalThis),
      {
        address: (depth) => this.routes[depth]?.name ?? '/',
        close: (count) => navigation.dispatch(StackActions.pop(count)),
      },
      handover?.load ?? newLoadMark(),
      handover?.screen ? 1 : 0,
      handover?.steppingTo,
    );
  }

  onStateChange = (state: NavigationState | undefined) => {
    if (!state) return;
    this.routes = state.routes;
    this.steps.show(state.index);
  };
}

/**
 * Keeps the browser's history in step with the stack (src/web/stackHistory.ts tells how). An entry
 * screen that the prerendered page opened before the app ran comes with the page's own entries, which
 * go on as this load's, with a step the page asked of the history still on its way.
 */
export function useBrowserHistory(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  const handover = useHandover();
  // Made once: the hand-over is read as the app starts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sync = useMemo(() => new StackSync(navigation, handover), [navigation]);

  useEffect(() => {
    const { steps } = sync;
    const { popstate, pageshow } = stepListeners(steps);
    steps.start();
    addEventListener('popstate', popstate);
    addEventListener('pageshow', pageshow);
    return () => {
      removeEventListener('popstate', popstate);
      removeEventListener('pageshow', pageshow);
      steps.stop();
    };
  }, [sync]);
  return sync.onStateChange;
}
