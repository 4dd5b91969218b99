import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme/theme';

/** A short, thin horizontal rule, drawn as a border so that it prints as browsers print by default. */
export function Separator() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: {
    width: 48,
    borderTopWidth: 2,
    marginVertical: spacing.s,
    borderTopColor: colors.separator,
  },
});
