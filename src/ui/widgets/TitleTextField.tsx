import { useId, useMemo, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type ViewProps } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';
import { useControllerText, type TextController } from './TextController';
import { useKeptText } from './useKeptText';
import { useNumericKeyboard } from './useNumericKeyboard';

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
  const titleId = useId();
  const messageId = useId();
  const keyboard = useNumericKeyboard();
  useKeptText(input, controller);

  // Like a label, the title and the whole box, its padding and message included, lead to the entry.
  return (
    <View {...focusOnPress}>
      <Text style={styles.title} {...titleProps(titleId)}>
        {title}
      </Text>
      <View style={[styles.box, errorText !== undefined && styles.boxInvalid]}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={(changed) => controller.setText(changed)}
          {...keyboard}
          placeholder={title}
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          // Android phones in landscape would hide the form behind a full-screen editor showing
          // only the text, not which toxin it is for.
          disableFullscreenUI
          {...describedBy(title, errorText, titleId, messageId)}
        />
        {errorText !== undefined && (
          <Text style={styles.error} id={messageId} {...messageProps}>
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

/**
 * How screen readers name the entry. VoiceOver and browsers meet title and entry as one stop: the
 * entry carries the title as its label and the title is hidden. TalkBack drops a text field's label
 * once it holds text or a hint, as every entry does, so on Android the visible title labels the
 * entry (as its label-for) and stays a stop of its own.
 */
function titleProps(titleId: string) {
  return Platform.OS === 'android' ? { nativeID: titleId } : ({ 'aria-hidden': true } as const);
}

/**
 * How assistive tech learns that the entry failed its check. Browsers mark it invalid and describe
 * it by its message. VoiceOver knows no invalid state for a text field, so there the message joins
 * the entry's label, which it reads first, rather than its hint, which it may skip. On Android the
 * message is the stop after the entry, and the failed check is announced.
 */
function describedBy(title: string, errorText: string | undefined, titleId: string, messageId: string) {
  if (Platform.OS === 'android') return { 'aria-labelledby': titleId };
  if (Platform.OS === 'web')
    return errorText === undefined
      ? { 'aria-label': title }
      : { 'aria-label': title, 'aria-invalid': true, 'aria-describedby': messageId };
  return { 'aria-label': errorText === undefined ? title : `${title}, ${errorText}` };
}

// On iOS the message is part of the entry's label (see describedBy); browsers read it out as it
// appears.
const messageProps = Platform.select({
  web: { 'aria-live': 'polite' } as const,
  ios: { 'aria-hidden': true } as const,
  default: {},
});

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: fontSizes.label,
    fontWeight: '600',
    marginBottom: spacing.xs,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.m,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  boxInvalid: {
    borderColor: colors.error,
  },
  input: {
    color: colors.text,
    fontSize: fontSizes.body,
    paddingVertical: spacing.xs,
  },
  error: {
    color: colors.error,
    fontSize: fontSizes.caption,
    marginTop: spacing.xs,
  },
});
