import { useMemo, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type ViewProps } from 'react-native';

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
  const input = useRef<TextInput>(null);
  const focusOnPress = useFocusOnPress(input);

  // Like a label, the title and the whole box, its padding and message included, lead to the entry.
  return (
    <View {...focusOnPress}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, errorText !== undefined && styles.boxInvalid]}>
        <TextInput
          ref={input}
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

// A browser sends a tap's mouse events after its touch end, and their mouse down takes the focus
// off again; there the entry takes the focus on the click that ends the tap.
function useFocusOnPress(input: RefObject<TextInput | null>): ViewProps & { onClick?: () => void } {
  return useMemo(() => {
    const focus = () => input.current?.focus();
    return Platform.OS === 'web'
      ? { onClick: focus }
      : { onStartShouldSetResponder: () => true, onResponderRelease: focus };
  }, [input]);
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
