// What react-native-web adds to React Native's components and style sheet, which the app uses in a
// browser only, typed once. Phones ignore these props.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** The element's data attributes in a browser (`{ action: 'back' }` is `data-action="back"`). */
    dataSet?: Record<string, string>;
    /** A browser's click, which a tap, a click and a screen reader's activation all end in. */
    onClick?: () => void;
    onKeyDown?: (event: import('react').KeyboardEvent) => void;
  }
  interface ViewStyle {
    /** How a touch may pan or zoom over the element. */
    touchAction?: 'auto' | 'none' | 'manipulation';
  }
  interface TextStyle {
    /** Whether the browser may break the text's lines. */
    whiteSpace?: 'normal' | 'nowrap';
  }
  interface TextInputProps {
    onMouseDown?: (event: import('react').MouseEvent<HTMLInputElement>) => void;
  }
  namespace StyleSheet {
    /** The style sheet of every style rendered so far, as the page's `<style>` element would hold it. */
    function getSheet(): { id: string; textContent: string };
  }
}
