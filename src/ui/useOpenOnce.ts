import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Wraps an action that opens a screen on top of this one, so that two quick presses open one
 * screen: the first press wins until this screen is back in view.
 */
export function useOpenOnce<Args extends unknown[]>(open: (...args: Args) => void) {
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  return useCallback(
    (...args: Args) => {
      if (opening.current) return;
      opening.current = true;
      open(...args);
    },
    [open],
  );
}
