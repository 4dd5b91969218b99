import { useState } from 'react';
import {
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextLayoutEvent,
  type TextStyle,
} from 'react-native';

import { titleMaxScale } from '../../theme/theme';
import { doseParts } from '../../model';

type Props = { line: string; style?: StyleProp<TextStyle> };

/**
 * The recommendation line, wrapping so that the dose stays whole with its unit. Android and iOS may
 * break a line after any "/" as well as at spaces, and the greedy breaker fills a line as far as it
 * can, which would leave "220 g/" at the end of one line and "animal/day" on the next. So the line
 * is drawn as written and, when its lines cut the dose, drawn again with a line break before the
 * dose; when the dose alone is wider than a line, the text is set just small enough for the dose to
 * fit its line, rather than breaking a range or parting an amount from its unit.
 */
export function DoseLine({ line, style }: Props) {
  const { width, fontScale } = useWindowDimensions();
  // The breaks found for this window and text size; a new size starts again from the line as written.
  const size = `${width}:${fontScale}`;
  const [fit, setFit] = useState({ size, step: 0 });
  const step = fit.size === size ? fit.step : 0;
  const parts = doseParts(line);
  const shown = parts && step > 0 ? `${parts.lead.trimEnd()}\n${parts.range}${parts.last}` : line;

  const onTextLayout = ({ nativeEvent }: TextLayoutEvent) => {
    if (!parts || step >= shrinks) return;
    const dose = parts.lead.length;
    if (lineEnds(shown, nativeEvent.lines).some((end) => end > dose && end < shown.length))
      setFit({ size, step: step + 1 });
  };

  return (
    // The dose must keep its words whole in a line of a set width.
    <Text
      style={style}
      onTextLayout={onTextLayout}
      maxFontSizeMultiplier={titleMaxScale}
      {...(step >= shrinks && { numberOfLines: 2, adjustsFontSizeToFit: true, minimumFontScale: 0.5 })}
    >
      {shown}
    </Text>
  );
}

// The step at which the dose, on a line of its own and still cut, is set smaller: the line break
// before it takes the place of a space, so the text keeps its length and, to a screen reader, its
// words.
const shrinks = 2;

/** Where in `text` each line but the last ends, not counting the blanks it ends with. */
function lineEnds(text: string, lines: readonly { text: string }[]) {
  const ends: number[] = [];
  let at = 0;
  for (const { text: shown } of lines.slice(0, -1)) {
    const visible = shown.trimEnd();
    const found = text.indexOf(visible, at);
    if (found < 0) return [];
    at = found + visible.length;
    ends.push(at);
  }
  return ends;
}
