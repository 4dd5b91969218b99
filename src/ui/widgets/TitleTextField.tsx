import { useId, useMemo, useRef, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { unitId } from '../../web/marks';
import { colors, radii, spacing, textStyles } from '../../theme/theme';
import { useControllerText, type TextController } from './TextController';
import { useNumericKeyboard } from './useNumericKeyboard';
import { useSelectOnFocus } from './useSelectOnFocus';

type Props = {
  title: string;
  /** The entry's element id, by which the web page's own script knows it. */
  id: string;
  /** The unit the text is in, shown after it in the box. */
  unit: string;
  controller: TextController;
  /** The message to show under the text, if the last check found it invalid. */
  errorText?: string;
  /**
   * Which press of "calculate" found the text invalid. Each press mounts the message anew, so that a
   * live region says it again when a second press finds the same fault.
   */
  failedPress?: number;
  /** The field's place in its form, and where it is told its layout: the field is its own box. */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * A titled numeric entry with its unit. It takes any text; only the screen's check judges it. As it
 * takes the focus its text is selected, so that the first key replaces the text rather than adding
 * to it (a tap before a "0" would turn a 5 into 50).
 */
export function TitleTextField({
  title,
  id,
  unit,
  controller,
  errorText,
  failedPress,
  style,
  onLayout,
}: Props) {
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const focusOnPress = useFocusOnPress(input);
  const titleId = useId();
  const messageId = useId();
  const unitElementId = unitId(id);
  const keyboard = useNumericKeyboard();
  const selectOnFocus = useSelectOnFocus();
  const message = errorText !== undefined && (
    <Text key={failedPress} style={styles.error} id={messageId} {...messageProps(title, errorText)}>
      {errorText}
    </Text>
  );

  // Like a label, the title and the whole box, its padding and message included, lead to the entry.
  return (
    <View style={style} onLayout={onLayout} {...focusOnPress}>
      <Text style={styles.title} {...titleProps(title, unit, titleId)}>
        {title}
      </Text>
      <View style={[styles.box, errorText !== undefined && styles.boxInvalid]}>
        <TextInput
          ref={input}
          id={id}
          style={styles.input}
          value={text}
          {...selectOnFocus}
          onChangeText={(changed) => controller.setText(changed)}
          {...keyboard}
          placeholder={title}
          placeholderTextColor={colors.hint}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          // Android phones in landscape would hide the form behind a full-screen editor showing
          // only the text, not which toxin it is for.
          disableFullscreenUI
          {...describedBy(title, unit, errorText, titleId, { unit: unitElementId, message: messageId })}
        />
        {/* Screen readers hear the unit with the entry's name (see describedBy). */}
        <Text style={styles.unit} id={unitElementId} aria-hidden>
          {unit}
        </Text>
        {/* TalkBack reads what changes in a live region already on the screen; a View that only
            lays out would be flattened away, and its live region with it. */}
        {Platform.OS === 'android' ? (
          <View style={styles.messageRegion} aria-live="polite" collapsable={false}>
            {message}
          </View>
        ) : (
          message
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
 * How screen readers name the entry: by its own label, the title hidden, except on Android, where
 * TalkBack drops a field's label once it holds text, so the visible title labels it.
 */
function titleProps(title: string, unit: string, titleId: string) {
  return Platform.OS === 'android'
    ? { nativeID: titleId, 'aria-label': `${title}, ${unit}` }
    : ({ 'aria-hidden': true } as const);
}

/**
 * How assistive tech learns the entry's unit and its failed check: browsers by the entry's
 * description and invalid state; VoiceOver, which knows no invalid text field, in its label.
 */
function describedBy(
  title: string,
  unit: string,
  errorText: string | undefined,
  titleId: string,
  ids: { unit: string; message: string },
) {
  if (Platform.OS === 'android') return { 'aria-labelledby': titleId };
  if (Platform.OS === 'web')
    return errorText === undefined
      ? { 'aria-label': title, 'aria-describedby': ids.unit }
      : { 'aria-label': title, 'aria-invalid': true, 'aria-describedby': `${ids.unit} ${ids.message}` };
  return { 'aria-label': [title, unit, errorText].filter(Boolean).join(', ') };
}

/**
 * How assistive tech meets the entry's message: on Android it is read from its live region, naming
 * its entry, since Android 16 deprecates announcements; elsewhere the entry's label or description holds it.
 */
function messageProps(title: string, text: string) {
  return Platform.select({
    web: {},
    ios: { 'aria-hidden': true } as const,
    default: { 'aria-label': `${title}, ${text}` },
  });
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    ...textStyles.label,
    marginBottom: spacing.xs,
  },
  // The entry and its unit share a line; a message takes a line of its own under them.
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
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
    flex: 1,
    minWidth: 0,
    color: colors.text,
    ...textStyles.body,
    paddingVertical: spacing.xs,
  },
  unit: {
    color: colors.textMuted,
    ...textStyles.body,
    marginLeft: spacing.s,
  },
  messageRegion: {
    width: '100%',
  },
  error: {
    width: '100%',
    color: colors.error,
    ...textStyles.caption,
    marginTop: spacing.xs,
  },
});
