import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { actionData } from '../../web/pageContract';
import { colors, fontSizes, spacing } from '../theme';
import { Tappable } from '../widgets/Tappable';

type Props = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Set when a screen lies below this one. */
  onBack?: () => void;
};

/** The web stack's title bar: the title centred, a back control at the left. */
export function WebHeader({ title, titleStyle, onBack }: Props) {
  return (
    <View style={styles.bar} role="banner">
      {onBack && (
        <Tappable
          onPress={onBack}
          style={styles.back}
          role="button"
          aria-label="Back"
          dataSet={actionData('back')}
        >
          <Text style={styles.arrow}>←</Text>
        </Tappable>
      )}
      <Text style={[styles.title, titleStyle]} role="heading" aria-level={1} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 64,
    justifyContent: 'center',
    paddingHorizontal: 64,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: {
    position: 'absolute',
    left: spacing.xs,
    top: 0,
    bottom: 0,
    width: 56,
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrow: {
    color: colors.text,
    fontSize: fontSizes.headline,
  },
  title: {
    color: colors.text,
    fontSize: fontSizes.body,
    fontWeight: '500',
    textAlign: 'center',
  },
});
