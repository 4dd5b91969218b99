import { useCallback, useRef } from 'react';
import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { spacing } from '../../theme/theme';
import { elementOf } from '../../web/dom';

/**
 * Brings a part of a scrolling body back into view when it lies above the part on show, as an
 * entry found invalid may: its message would appear out of sight, and the press seem to do nothing.
 * The body reports where it is scrolled to; each part reports where it lies in the body's content,
 * as the group it stands in (`onGroupLayout`) and its place in that group (`placePart`).
 */
export function useReveal<Key>() {
  const scrollRef = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  const groupTop = useRef<number | undefined>(undefined);
  const tops = useRef(new Map<Key, number>());
  // A part asked for before the body had laid it out, as on a press the web page kept for the app.
  const waiting = useRef<Key | undefined>(undefined);

  const show = useCallback((key: Key) => {
    const top = tops.current.get(key);
    if (top === undefined || groupTop.current === undefined) return false;
    const inContent = groupTop.current + top;
    if (inContent < offsetOf(scrollRef.current, scrolledTo.current))
      scrollRef.current?.scrollTo({ y: Math.max(0, inContent - spacing.s), animated: true });
    return true;
  }, []);

  const showWaiting = useCallback(() => {
    if (waiting.current !== undefined && show(waiting.current)) waiting.current = undefined;
  }, [show]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onGroupLayout = useCallback(
    (event: LayoutChangeEvent) => {
      groupTop.current = event.nativeEvent.layout.y;
      showWaiting();
    },
    [showWaiting],
  );
  const placePart = useCallback(
    (key: Key, event: LayoutChangeEvent) => {
      tops.current.set(key, event.nativeEvent.layout.y);
      showWaiting();
    },
    [showWaiting],
  );

  /** Scrolls up to the part `key` with a little room above it, if its top is out of view. */
  const reveal = useCallback(
    (key: Key) => {
      waiting.current = show(key) ? undefined : key;
    },
    [show],
  );

  return { scrollRef, onScroll, onGroupLayout, placePart, reveal };
}

/**
 * Where the body is scrolled to. In a browser it is read from the page itself: the page may have
 * shown the screen, and let it be scrolled, before the app ran, and the app heard no scroll then.
 */
function offsetOf(body: ScrollView | null, heard: number) {
  if (Platform.OS !== 'web' || !body) return heard;
  // react-native-web's scroll view is the scrolling element itself.
  return elementOf(body)?.scrollTop ?? heard;
}
