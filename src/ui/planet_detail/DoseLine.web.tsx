import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { doseParts } from '../../model';

type Props = { line: string; style?: StyleProp<TextStyle> };

/**
 * The recommendation line, wrapping so that the dose stays with its unit: the dose is a box of its
 * own that moves to the next line whole, and only when it is wider than a line does it wrap
 * inside, keeping its last amount with the unit where that still fits.
 */
export function DoseLine({ line, style }: Props) {
  const parts = doseParts(line);
  if (!parts) return <Text style={style}>{line}</Text>;
  return (
    <Text style={style}>
      {parts.lead}
      <Text style={styles.whole}>
        {parts.range}
        <Text style={styles.whole}>{parts.last}</Text>
      </Text>
    </Text>
  );
}

// react-native-web hands CSS's own display values on to the browser.
const styles = StyleSheet.create({
  whole: {
    display: 'inline-block',
  } as unknown as TextStyle,
});
