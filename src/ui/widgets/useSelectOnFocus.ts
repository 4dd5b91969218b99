import type { TextInputProps } from 'react-native';

/**
 * An entry that selects its whole text as it takes the focus, so that the first key replaces it.
 * Both phones select on a tap that focuses the entry, and leave a later tap to place the caret.
 */
export function useSelectOnFocus(): TextInputProps {
  return { selectTextOnFocus: true };
}
