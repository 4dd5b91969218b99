import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { spacing } from '../../theme/theme';

/**
 * Brings a part of a scrolling body back into view when it lies above the part on show, as an
 * entry found invalid may: its message would appear out of sight, and the press seem to do nothing.
 * The body reports where it is scrolled to; each part reports where it lies in the body's content,
 * as the group it stands in (`onGroupLayout`) and its place in that group (`placePart`).
 */
export function useReveal<Key>() {
  const scrollRef = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  const groupTop = useRef(0);
  const tops = useRef(new Map<Key, number>());

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onGroupLayout = useCallback((event: LayoutChangeEvent) => {
    groupTop.current = event.nativeEvent.layout.y;
  }, []);
  const placePart = useCallback((key: Key, event: LayoutChangeEvent) => {
    tops.current.set(key, event.nativeEvent.layout.y);
  }, []);

  /** Scrolls up to the part `key` with a little room above it, if its top is out of view. */
  const reveal = useCallback((key: Key) => {
    const top = tops.current.get(key);
    if (top === undefined) return;
    const inContent = groupTop.current + top;
    if (inContent >= scrolledTo.current) return;
    scrollRef.current?.scrollTo({ y: Math.max(0, inContent - spacing.s), animated: true });
  }, []);

  return { scrollRef, onScroll, onGroupLayout, placePart, reveal };
}
