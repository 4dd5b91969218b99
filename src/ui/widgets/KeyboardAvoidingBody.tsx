import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/theme';
import { useKeyboardCover } from './useKeyboardCover';

/**
 * A screen body whose content ends at the top of the on-screen keyboard. The body reaches the
 * window's bottom edge, under the navigation bar, so it pads its bottom by the keyboard's height in
 * the window, which is told again whenever the keyboard or the window changes size. A floating
 * keyboard covers no edge and is given no room. Android scrolls the focused entry back into view as
 * the form's scroll view shrinks.
 */
export function KeyboardAvoidingBody({ children }: { children: ReactNode }) {
  const covered = useKeyboardCover();
  return <View style={[styles.body, { paddingBottom: covered }]}>{children}</View>;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
