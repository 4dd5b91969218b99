import { StyleSheet, View, type ViewProps } from 'react-native';

import { fadesData } from '../../page/pageContract';
import { pressOnKey } from '../../web/dom';
import type { TappableProps } from './Tappable.shared';

/**
 * Something to tap. In a browser a tap, a click, a screen reader's activation and Enter or Space on
 * a button all arrive as one click, so this is a plain click target: react-native-web's Pressable
 * also redraws itself as it is hovered, pressed, focused and released, which showed in the time a
 * press of "calculate" takes to answer. The fade while held down is the page's `:active` rule.
 */
export function Tappable({ onPress, fades = false, style, dataSet, ...props }: TappableProps) {
  const web: ViewProps = {
    ...props,
    onClick: onPress,
    // A button is the browser's own, which clicks itself on Enter and Space; other roles are not.
    onKeyDown: props.role === 'button' ? undefined : (event) => pressOnKey(event, onPress),
    dataSet: fades ? { ...dataSet, ...fadesData } : dataSet,
    style: [styles.target, style],
  };
  return <View {...web} />;
}

const styles = StyleSheet.create({
  target: {
    cursor: 'pointer',
    // Two quick taps are two presses, not a zoom.
    touchAction: 'manipulation',
  },
});
