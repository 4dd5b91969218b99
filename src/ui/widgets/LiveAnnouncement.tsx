import { StyleSheet, Text, View } from 'react-native';

type Props = {
  /** What to say; nothing until there is something to say. */
  text?: string;
  /** How many times it has been said: each time is heard, also when the text is the same. */
  count: number;
};

/**
 * Something a screen reader should hear without the focus moving, in a browser: two polite live
 * regions, on the page (empty) from the screen's first frame, out of sight. Each time the text goes
 * into the other region and leaves the last, so every time is an insertion into a region that was
 * already there, which screen readers read, while the same text set again would change nothing.
 */
export function LiveAnnouncement({ text, count }: Props) {
  return (
    <View style={styles.hidden}>
      {[0, 1].map((region) => (
        <View key={region} aria-live="polite">
          {text !== undefined && count % 2 === region && <Text>{text}</Text>}
        </View>
      ))}
    </View>
  );
}

// Out of sight yet in the accessibility tree, where a visually hidden text belongs.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    left: -10_000,
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
});
