import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { doseParts } from '../../model';
import { elementOf } from '../../web/dom';

type Props = { line: string; style?: StyleProp<TextStyle> };

/**
 * The recommendation line, wrapping so that the dose stays whole: its amounts, the "to" between
 * them and its unit are one run that never breaks, so the line breaks only before the dose. Where
 * the dose alone is wider than the line (a narrow window, a large font), it is set just small
 * enough to fit rather than leave an amount apart from the rest.
 */
export function DoseLine({ line, style }: Props) {
  const parts = doseParts(line);
  const whole = useRef<Text>(null);
  const [scale, setScale] = useState({ line, scale: 1 });
  const shownScale = scale.line === line ? scale.scale : 1;

  // Measured again whenever the column changes width: a turned phone, a resized window, a new font size.
  useLayoutEffect(() => {
    const run = elementOf(whole.current);
    const column = run?.parentElement;
    if (!run || !column) return;
    const fit = () =>
      setScale((shown) => {
        const now = shown.line === line ? shown.scale : 1;
        const fullWidth = run.getBoundingClientRect().width / now;
        const fits = Math.min(1, Math.floor((column.clientWidth / fullWidth) * 100) / 100);
        return fits === now && shown.line === line ? shown : { line, scale: fits };
      });
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(column);
    return () => observer.disconnect();
  }, [line]);

  if (!parts) return <Text style={style}>{line}</Text>;
  return (
    <Text style={[styles.line, style]}>
      {parts.lead}
      <Text ref={whole} style={[styles.whole, shownScale < 1 && emSize(shownScale)]}>
        {parts.range}
        {parts.last}
      </Text>
    </Text>
  );
}

// react-native-web hands an em size on to the browser as it is written.
const emSize = (scale: number) => ({ fontSize: `${scale}em` }) as unknown as TextStyle;

const styles = StyleSheet.create({
  // The line keeps to its column: a run that cannot break must not widen it.
  line: {
    minWidth: 0,
    maxWidth: '100%',
  },
  whole: {
    whiteSpace: 'nowrap',
  },
});
