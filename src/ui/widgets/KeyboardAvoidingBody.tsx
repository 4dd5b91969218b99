import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { colors } from '../theme';

/**
 * A screen body whose content ends at the top of the on-screen keyboard. It keeps its own full
 * size and pads its bottom by the part the keyboard covers, worked out afresh from its latest
 * layout: the screen stays mounted when the window changes size (split screen, foldables, large
 * screens that rotate), and React Native's KeyboardAvoidingView keeps the height of its first
 * layout. Android scrolls the focused entry back into view as the form's scroll view shrinks.
 */
export function KeyboardAvoidingBody({ children }: { children: ReactNode }) {
  // The keyboard's position is in window coordinates; the body starts below the title bar.
  const headerHeight = useHeaderHeight();
  const keyboardTop = useKeyboardTop();
  const [frame, setFrame] = useState<LayoutRectangle>();

  const covered =
    frame && keyboardTop !== undefined ? Math.max(0, headerHeight + frame.y + frame.height - keyboardTop) : 0;

  return (
    <View
      style={[styles.body, { paddingBottom: covered }]}
      onLayout={(event) => setFrame(event.nativeEvent.layout)}
    >
      {children}
    </View>
  );
}

/** Where the open keyboard's top edge is in the window; undefined while it is closed. */
function useKeyboardTop() {
  const [top, setTop] = useState(() => (Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined));
  useEffect(() => {
    // Android sends the closed keyboard's position too, above the navigation bar edge to edge:
    // a closed keyboard covers nothing.
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setTop(event.endCoordinates.screenY)),
      Keyboard.addListener('keyboardDidHide', () => setTop(undefined)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return top;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
