import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/theme';

/**
 * A screen body. On iOS the form's scroll view avoids the keyboard itself
 * (`automaticallyAdjustKeyboardInsets`): it insets its content by the part the keyboard covers,
 * measured at every change of the keyboard's frame, and scrolls the focused entry above it, which a
 * body that only shrinks leaves under the keyboard.
 */
export function KeyboardAvoidingBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
