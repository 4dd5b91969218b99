import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, spacing } from '../theme';
import { useControllerText, type TextController } from './TextController';

type Props = {
  title: string;
  controller: TextController;
  /** The message to show under the text, if the last check found it invalid. */
  errorText?: string;
};

/** A titled numeric entry. It takes any text; only the screen's check judges it. */
export function TitleTextField({ title, controller, errorText }: Props) {
  const text = useControllerText(controller);

  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, errorText !== undefined && styles.boxInvalid]}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(changed) => controller.setText(changed)}
          inputMode="decimal"
          placeholder={title}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={title}
          accessibilityHint={errorText}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
        />
        {errorText !== undefined && (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {errorText}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '600',
    marginBottom: spacing.xs,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  boxInvalid: {
    borderColor: colors.error,
  },
  input: {
    color: colors.text,
    fontSize: 18,
    paddingVertical: spacing.xs,
  },
  error: {
    color: colors.error,
    fontSize: 14,
    marginTop: spacing.xs,
  },
});
