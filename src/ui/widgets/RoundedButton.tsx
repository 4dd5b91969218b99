import { useMemo } from 'react';
import { StyleSheet, Text, View, type ColorValue, type Insets } from 'react-native';

import { fontSizes, shadows, spacing, titleMaxScale } from '../theme';
import { Tappable } from './Tappable';

type Props = {
  text: string;
  color: ColorValue;
  textColor: ColorValue;
  radius: number;
  onPressed: () => void;
  padding: Insets;
  dataSet?: Record<string, string>;
};

/**
 * A raised button without an outline, filled with `color` and rounded by `radius`. It is never wider
 * than the room it has: where that is short (a narrow or zoomed window, large text) its side padding
 * gives way before the caption does.
 */
export function RoundedButton({ text, color, textColor, radius, onPressed, padding, dataSet }: Props) {
  const { top, bottom, left, right } = padding;
  const look = useMemo(
    () => lookOf(color, textColor, radius, { top, bottom, left, right }),
    [color, textColor, radius, top, bottom, left, right],
  );

  return (
    <Tappable onPress={onPressed} role="button" fades style={[styles.button, look.button]} dataSet={dataSet}>
      <View style={look.left} />
      <Text style={[styles.text, look.text]} maxFontSizeMultiplier={titleMaxScale}>
        {text}
      </Text>
      <View style={look.right} />
    </Tappable>
  );
}

// Made once per look rather than on every render: on phones the button redraws as it is pressed,
// and in a browser a style sheet's styles are ready class names where loose objects are converted
// each time.
/* eslint-disable react-native/no-unused-styles -- the rule cannot follow styles handed back */
function lookOf(color: ColorValue, textColor: ColorValue, radius: number, padding: Insets) {
  return StyleSheet.create({
    button: {
      backgroundColor: color,
      borderRadius: radius,
      paddingTop: padding.top,
      paddingBottom: padding.bottom,
    },
    // The side padding, as room that shrinks, down to a little.
    left: sidePadding(padding.left),
    right: sidePadding(padding.right),
    text: { color: textColor },
  });
}
/* eslint-enable react-native/no-unused-styles */

const sidePadding = (width = 0) => ({ width, minWidth: Math.min(width, spacing.m), flexShrink: 1 });

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    boxShadow: shadows.raised,
  },
  text: {
    flexShrink: 0,
    fontSize: fontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
  },
});
