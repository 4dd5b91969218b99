import type { InitialState } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { earlyRouteKey, type Handover } from '../../page/pageContract';

export type { Handover, HeldPress } from '../../page/pageContract';

/**
 * What the prerendered web page did before the app ran (see src/page/pageScript.ts): the texts typed
 * on any of its screens, and the entry screen it has on show, if any. The app is handed it as it
 * starts; a phone shows no page before the app, so there it is always undefined.
 */
export const HandoverContext = createContext<Handover | undefined>(undefined);

export const useHandover = () => useContext(HandoverContext);

/** The stack the app starts with: the species list, under the entry screen the page has on show. */
export function startState(handover: Handover | undefined): InitialState | undefined {
  const id = handover?.screen?.id;
  if (id === undefined) return undefined;
  // The stack keeps a route's key, though the start state's type leaves it out: by it the entry
  // screen knows it is the one the page opened.
  const early = { name: '/detail', key: earlyRouteKey, params: { id } };
  return { index: 1, routes: [{ name: '/' }, early] };
}

/** The screen taken over, if the route with `routeKey` is the one it became (a later visit starts afresh). */
export function earlyScreen(handover: Handover | undefined, routeKey: string): Handover['screen'] {
  return routeKey === earlyRouteKey ? handover?.screen : undefined;
}
