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
  // The dose's font size in px while it is set smaller to fit, for the line it was worked out for.
  const [fitted, setFitted] = useState<{ line: string; size?: number }>({ line });
  const shownSize = fitted.line === line ? fitted.size : undefined;

  // Measured again whenever the column changes width: a turned phone, a resized window, a new font size.
  useLayoutEffect(() => {
    const run = elementOf(whole.current);
    const column = run?.parentElement;
    if (!run || !column) return;
    const fit = () =>
      setFitted((shown) => {
        // The line's own size, which the dose has at full size.
        const full = parseFloat(getComputedStyle(column).fontSize);
        const now = (shown.line === line && shown.size) || full;
        const fullWidth = (run.getBoundingClientRect().width * full) / now;
        const fits = Math.min(1, Math.floor((column.clientWidth / fullWidth) * 100) / 100);
        const size = fits < 1 ? full * fits : undefined;
        return shown.line === line && shown.size === size ? shown : { line, size };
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
      <Text ref={whole} style={[styles.whole, shownSize !== undefined && { fontSize: shownSize }]}>
        {parts.range}
        {parts.last}
      </Text>
    </Text>
  );
}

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
