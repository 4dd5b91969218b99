import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme/theme';

/** A short, thin horizontal rule. */
export function Separator() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: {
    width: 48,
    height: 2,
    marginVertical: spacing.s,
    backgroundColor: colors.separator,
  },
});
