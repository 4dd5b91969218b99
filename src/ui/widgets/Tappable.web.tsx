import { flushSync } from 'react-dom';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { fadesData } from '../../web/marks';
import { pressOnKey } from '../../web/dom';
import type { TappableProps } from './Tappable.shared';

/**
 * Something to tap. In a browser a tap, a click, a screen reader's activation and Enter or Space on
 * a button all arrive as one click, so this is a plain click target: react-native-web's Pressable
 * also redraws itself as it is hovered, pressed, focused and released, which showed in the time a
 * press of "calculate" takes to answer. The fade while held down is the page's `:active` rule.
 *
 * A screen that a press opens or closes is committed within the press, where React would leave it to
 * a later microtask, so that its history entry is written in the same task as the screen shows.
 */
export function Tappable({ onPress, fades = false, style, dataSet, ...props }: TappableProps) {
  const press = () => flushSync(onPress);
  const web: ViewProps = {
    ...props,
    onClick: press,
    // A button is the browser's own, which clicks itself on Enter and Space; other roles are not.
    onKeyDown: props.role === 'button' ? undefined : (event) => pressOnKey(event, press),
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
