import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { actionData } from '../../web/marks';
import { colors, spacing, textStyles } from '../../theme/theme';
import { sheetStyle } from '../widgets/sheetStyle';
import { Tappable } from '../widgets/Tappable';

type Props = {
  title: string;
  /** The screen's own title type, over the bar's. */
  titleStyle?: TextStyle;
  /** Set when a screen lies below this one. */
  onBack?: () => void;
};

/**
 * The web stack's title bar: the title centred, a back control at the left. In a narrow or zoomed
 * window the empty side gives up its room to the title, so the title shows whole, off centre.
 */
export const WebHeader = memo(function WebHeader({ title, titleStyle, onBack }: Props) {
  return (
    <View style={styles.bar} role="banner">
      {onBack ? (
        <Tappable
          onPress={onBack}
          style={styles.back}
          role="button"
          aria-label="Back"
          dataSet={actionData('back')}
        >
          <Text style={styles.arrow}>←</Text>
        </Tappable>
      ) : (
        <View style={styles.side} />
      )}
      <Text
        style={[styles.title, titleStyle && sheetStyle(titleStyle)]}
        role="heading"
        aria-level={1}
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
});

const sideWidth = 56;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: 64,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: {
    width: sideWidth,
    flexShrink: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  side: {
    width: sideWidth,
    flexShrink: 1,
  },
  arrow: {
    color: colors.text,
    fontSize: textStyles.headline.fontSize,
  },
  // The title keeps its width; only the empty side gives way.
  title: {
    flexGrow: 1,
    flexShrink: 0,
    alignSelf: 'center',
    color: colors.text,
    ...textStyles.barTitle,
    textAlign: 'center',
  },
});
