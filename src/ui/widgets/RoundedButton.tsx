import { Pressable, StyleSheet, Text, type ColorValue, type Insets } from 'react-native';

import { shadows } from '../theme';

type Props = {
  text: string;
  color: ColorValue;
  textColor: ColorValue;
  radius: number;
  onPressed: () => void;
  padding: Insets;
};

/** A raised button without an outline, filled with `color` and rounded by `radius`. */
export function RoundedButton({ text, color, textColor, radius, onPressed, padding }: Props) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: color,
          borderRadius: radius,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    boxShadow: shadows.raised,
  },
  pressed: {
    opacity: 0.8,
  },
  text: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
});
