import { createContext, useContext } from 'react';

import { earlyRouteKey, type Handover } from '../../page/pageContract';

/**
 * What the prerendered web page did before the app ran (see src/page/pageScript.ts): the texts typed
 * on any of its screens, and the entry screen it has on show, if any. The app is handed it as it
 * starts; a phone shows no page before the app, so there it is always undefined.
 */
export const HandoverContext = createContext<Handover | undefined>(undefined);

export const useHandover = () => useContext(HandoverContext);

/** The screen taken over, if the route with `routeKey` is the one it became (a later visit starts afresh). */
export function useEarlyScreen(routeKey: string): Handover['screen'] {
  const handover = useHandover();
  return routeKey === earlyRouteKey ? handover?.screen : undefined;
}
