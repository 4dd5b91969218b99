import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { colors } from '../theme';

/** A screen body that shrinks to the space above the on-screen keyboard. */
export function KeyboardAvoidingBody({ children }: { children: ReactNode }) {
  // The body starts below the title bar, which the keyboard's position is not measured against.
  const headerHeight = useHeaderHeight();

  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={headerHeight}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
