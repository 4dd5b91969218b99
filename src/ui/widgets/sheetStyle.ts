import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;

const made = new Map<string, Style>();

/**
 * A style sheet entry holding `style`, made once for each distinct value and kept. In a browser
 * react-native-web turns an entry into CSS classes once and recalls them, where a style object made
 * in each render is worked out into an inline style at every render. For values that take only a
 * few forms in a run (a screen's insets, a button's colours); not for values that change as they go.
 */
export function sheetStyle<S extends Style>(style: S): S {
  const key = JSON.stringify(style);
  let entry = made.get(key);
  if (!entry) {
    entry = StyleSheet.create({ entry: style }).entry;
    made.set(key, entry);
  }
  return entry as S;
}
