import { StyleSheet, Text, View, type ColorValue, type Insets, type ViewProps } from 'react-native';

import { colors, shadows, spacing, textStyles, titleMaxScale } from '../../theme/theme';
import { sheetStyle } from './sheetStyle';
import { Tappable } from './Tappable';

type Props = {
  text: string;
  color: ColorValue;
  textColor: ColorValue;
  radius: number;
  onPress: () => void;
  padding: Insets;
  /** Its data attributes in a browser, by which the page's own script knows it. */
  dataSet?: ViewProps['dataSet'];
};

/**
 * A raised button without an outline, filled with `color` and rounded by `radius`. It is never wider
 * than the room it has: where that is short (a narrow or zoomed window, large text) its side padding
 * gives way before the caption does.
 */
export function RoundedButton({ text, color, textColor, radius, onPress, padding, dataSet }: Props) {
  const fill = sheetStyle({
    backgroundColor: color,
    borderRadius: radius,
    paddingTop: inside(padding.top),
    paddingBottom: inside(padding.bottom),
  });
  return (
    <Tappable onPress={onPress} role="button" fades style={[styles.button, fill]} dataSet={dataSet}>
      <View style={sidePadding(inside(padding.left))} />
      <Text style={[styles.text, sheetStyle({ color: textColor })]} maxFontSizeMultiplier={titleMaxScale}>
        {text}
      </Text>
      <View style={sidePadding(inside(padding.right))} />
    </Tappable>
  );
}

// The edge is transparent, under the fill, until a high-contrast theme drops the fill and paints the
// edge; the padding gives it its width, so the button keeps its size.
const edge = 1;
const inside = (length = 0) => Math.max(length - edge, 0);

// The side padding, as room that shrinks, down to a little.
const sidePadding = (width = 0) =>
  sheetStyle({ width, minWidth: Math.min(width, inside(spacing.m)), flexShrink: 1 });

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderWidth: edge,
    borderColor: colors.unseenEdge,
    boxShadow: shadows.raised,
  },
  text: {
    flexShrink: 0,
    ...textStyles.strong,
    textAlign: 'center',
  },
});
