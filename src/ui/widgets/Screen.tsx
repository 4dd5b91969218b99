import type { StatusBarStyle } from 'expo-status-bar';
import type { ReactNode, RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColumn } from '../../theme/theme';
import { KeyboardAvoidingBody } from './KeyboardAvoidingBody';
import { sheetStyle } from './sheetStyle';
import { StatusBar } from './StatusBar';
import { useKeyboardCover } from './useKeyboardCover';

type Props = {
  /** The status bar's content over this screen: light on the dark header, dark on the light body. */
  statusBar: StatusBarStyle;
  /** Space after the content, above the bottom inset. */
  bottomGap?: number;
  /** A form of entries: the body ends above the keyboard, and taps and drags may close it. */
  form?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  scrollRef?: RefObject<ScrollView | null>;
  /** Told where the body is scrolled to while it moves, and where it comes to rest. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: ReactNode;
};

// On phones a drag may close the keyboard. Browsers scroll a focused entry into view themselves,
// and that scroll must not take the focus away again.
const dismissMode = Platform.OS === 'web' ? 'none' : 'on-drag';

/**
 * A screen's scrolling body: the page's main content in a centred column of a readable width. The
 * content ends above the navigation bar or home indicator, which the body reaches under; turned on
 * its side, a phone's notch or camera cutout is at one side.
 */
export function Screen({
  statusBar,
  bottomGap = 0,
  form = false,
  style,
  contentStyle,
  scrollRef,
  onScroll,
  children,
}: Props) {
  const { bottom, left, right } = useSafeAreaInsets();
  // An open keyboard covers the navigation bar as well, and the form's body already ends above it.
  const keyboard = useKeyboardCover();
  const bottomInset = form ? Math.max(0, bottom - keyboard) : bottom;

  const body = (
    <ScrollView
      ref={scrollRef}
      role="main"
      style={style}
      onScroll={onScroll}
      onScrollEndDrag={onScroll}
      onMomentumScrollEnd={onScroll}
      scrollEventThrottle={onScroll && scrollThrottle}
      contentContainerStyle={[
        styles.column,
        contentStyle,
        sheetStyle({ paddingBottom: bottomGap + bottomInset, paddingLeft: left, paddingRight: right }),
      ]}
      {...(form && formScrolling)}
    >
      {children}
    </ScrollView>
  );

  return (
    <>
      <StatusBar style={statusBar} />
      {form ? <KeyboardAvoidingBody>{body}</KeyboardAvoidingBody> : body}
    </>
  );
}

// Once a frame; the events at rest tell where the body stopped.
const scrollThrottle = 16;

const formScrolling = {
  // A tap that no entry, segment or button takes closes the keyboard: the scroll view does that on
  // phones, and a browser moves focus off the entry by itself.
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: dismissMode,
  // iOS: the form insets itself above the keyboard and scrolls the focused entry into view.
  automaticallyAdjustKeyboardInsets: true,
  // A short form still drags, so a drag can close the keyboard.
  alwaysBounceVertical: true,
} as const;

const styles = StyleSheet.create({
  column: readableColumn,
});
