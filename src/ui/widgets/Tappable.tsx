import { Pressable, StyleSheet } from 'react-native';

import { pressedOpacity } from '../../theme/theme';
import type { TappableProps } from './Tappable.shared';

/** Something to tap: a button, a row, a segment. */
export function Tappable({ fades = false, style, dataSet: _web, ...props }: TappableProps) {
  return <Pressable {...props} style={({ pressed }) => [style, fades && pressed && styles.pressed]} />;
}

const styles = StyleSheet.create({
  pressed: {
    opacity: pressedOpacity,
  },
});
