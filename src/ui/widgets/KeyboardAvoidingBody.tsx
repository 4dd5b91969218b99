import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { colors } from '../theme';

/** A screen body that shrinks to the space above the on-screen keyboard. */
export function KeyboardAvoidingBody({ children }: { children: ReactNode }) {
  // The body starts below the title bar, which the keyboard's position is not measured against.
  const headerHeight = useHeaderHeight();
  const keyboardShown = useAndroidKeyboardShown();

  // Android's KeyboardAvoidingView takes the closed keyboard's position for a new keyboard; edge to
  // edge, that lies above the navigation bar and would leave the body short. It avoids only an open one.
  const behavior = Platform.OS === 'ios' ? 'padding' : keyboardShown ? 'height' : undefined;

  return (
    <KeyboardAvoidingView style={styles.body} behavior={behavior} keyboardVerticalOffset={headerHeight}>
      {children}
    </KeyboardAvoidingView>
  );
}

function useAndroidKeyboardShown() {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
