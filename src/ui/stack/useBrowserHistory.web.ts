import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

/** What this app keeps in a browser history entry: the page load it belongs to and its depth in the stack. */
type Entry = { load: string; depth: number };

const load = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function entryOf(state: unknown): Entry | undefined {
  const { load, depth } = (state ?? {}) as Partial<Entry>;
  return typeof load === 'string' && typeof depth === 'number' ? { load, depth } : undefined;
}

/**
 * Keeps the browser's history in step with the stack. Opening a screen adds an entry whose address
 * is the route's name; the browser's back closes the screens above its entry; the app's back control
 * steps the history back with it. Forward never builds a screen again: a result exists only because
 * "calculate" made it, so an entry ahead of the screen on show leads straight back to it. Entries
 * left by an earlier load of the page lead back to the species list at "/".
 */
class HistorySync {
  /** Screens above the species list, as the history knows them. */
  private depth = 0;
  /** The depth the history is on its way to, after a step the app asked for itself. */
  private target: number | undefined;

  constructor(private readonly navigation: NavigationContainerRefWithCurrent<ParamListBase>) {}

  start = () => {
    history.replaceState(this.entry(0), '', '/');
    addEventListener('popstate', this.onPopState);
    return () => removeEventListener('popstate', this.onPopState);
  };

  onStateChange = (state: NavigationState | undefined) => {
    if (!state) return;
    const depth = state.index;
    for (let level = this.depth + 1; level <= depth; level++)
      history.pushState(this.entry(level), '', state.routes[level]?.name ?? '/');
    if (depth < this.depth) this.go(depth, this.depth);
    this.depth = depth;
  };

  private onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    if (this.target !== undefined) {
      if (entry?.load === load && entry.depth === this.target) this.target = undefined;
      return;
    }
    if (entry?.load !== load) {
      this.popTo(0);
      if (entry && entry.depth > 0) history.go(-entry.depth);
      else history.replaceState(this.entry(0), '', '/');
    } else if (entry.depth < this.depth) {
      this.popTo(entry.depth);
    } else if (entry.depth > this.depth) {
      this.go(this.depth, entry.depth);
    }
  };

  private popTo(depth: number) {
    const count = this.depth - depth;
    if (count <= 0) return;
    // Set first, so that the state change this causes asks nothing more of the history.
    this.depth = depth;
    this.navigation.dispatch(StackActions.pop(count));
  }

  private go(depth: number, from: number) {
    this.target = depth;
    history.go(depth - from);
  }

  private entry(depth: number): Entry {
    return { load, depth };
  }
}

/** Ties the browser's back and forward buttons to the stack; returns the container's state listener. */
export function useBrowserHistory(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  const sync = useMemo(() => new HistorySync(navigation), [navigation]);
  useEffect(() => sync.start(), [sync]);
  return sync.onStateChange;
}
