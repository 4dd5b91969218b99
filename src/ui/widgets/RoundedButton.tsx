import { useMemo } from 'react';
import { StyleSheet, Text, type ColorValue, type Insets } from 'react-native';

import { fontSizes, shadows, titleMaxScale } from '../theme';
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

/** A raised button without an outline, filled with `color` and rounded by `radius`. */
export function RoundedButton({ text, color, textColor, radius, onPressed, padding, dataSet }: Props) {
  const { top, bottom, left, right } = padding;
  const look = useMemo(
    () => lookOf(color, textColor, radius, { top, bottom, left, right }),
    [color, textColor, radius, top, bottom, left, right],
  );

  return (
    <Tappable onPress={onPressed} role="button" fades style={[styles.button, look.button]} dataSet={dataSet}>
      <Text style={[styles.text, look.text]} maxFontSizeMultiplier={titleMaxScale}>
        {text}
      </Text>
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
      paddingLeft: padding.left,
      paddingRight: padding.right,
    },
    text: { color: textColor },
  });
}
/* eslint-enable react-native/no-unused-styles */

const styles = StyleSheet.create({
  button: {
    boxShadow: shadows.raised,
  },
  text: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
  },
});
