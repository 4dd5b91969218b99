import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { elementOf, focusTitleSoon } from '../../web/dom';
import { earlyOpener } from '../takeover/earlyOpener.web';
import { useHandover } from '../takeover/handover';

/**
 * Moves keyboard focus with the stack, so that keyboard and screen-reader users land on the screen
 * they opened: a new screen takes the focus on its title (an entry would pop up a phone's keyboard),
 * and going back returns it to the control that opened the screen. The first screen leaves the
 * focus where the page puts it. Returns the ref to give each screen's element, the same one for as
 * long as the screen is mounted.
 */
export function useScreenFocus(stack: readonly string[]) {
  const screens = useRef(new Map<string, HTMLElement>());
  const openers = useRef(new Map<string, HTMLElement>());
  const shown = useRef<readonly string[]>([]);
  const top = stack.at(-1);
  const handover = useHandover();

  useEffect(() => {
    const before = shown.current;
    shown.current = stack;
    if (before.length === 0) {
      // A screen the page opened before the app ran was opened from its species' row.
      const row = earlyOpener(handover);
      if (row && top !== undefined && stack.length > 1) openers.current.set(top, row);
      return;
    }
    if (top === undefined || before.at(-1) === top) return;

    if (stack.length > before.length) {
      if (document.activeElement instanceof HTMLElement) openers.current.set(top, document.activeElement);
      focusTitleSoon(window, screens.current.get(top));
      return;
    }
    // The screen that lay right above the one now on top was opened from it.
    const opener = openers.current.get(before[stack.length] ?? '');
    for (const key of before.slice(stack.length)) openers.current.delete(key);
    if (opener?.isConnected) opener.focus();
    // Only the top screen's key decides; the stack is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top]);

  // One ref per screen for as long as it is mounted, so that a screen left as it was need not redraw.
  const refs = useRef(new Map<string, (node: View | null) => void>());
  return useCallback((key: string) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (node: View | null) => {
        const element = elementOf(node);
        if (element) screens.current.set(key, element);
        else {
          screens.current.delete(key);
          refs.current.delete(key);
        }
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);
}
