import type { NativeSyntheticEvent, TextInputProps } from 'react-native';

import { elementOf, focusWithoutCaret, selectOnFocus } from '../../web/dom';

/**
 * An entry that selects its whole text as it takes the focus, so that the first key replaces it; a
 * tap in an entry that has the focus places the caret as usual (react-native-web's
 * `selectTextOnFocus` selects a task later, which can come after keys typed straight away).
 */
export function useSelectOnFocus(): TextInputProps {
  return {
    onFocus: (event: NativeSyntheticEvent<unknown>) => {
      const entry = elementOf(event.target);
      if (entry instanceof HTMLInputElement) selectOnFocus(entry);
    },
    onMouseDown: (event) => {
      const entry = elementOf(event.currentTarget);
      if (entry) focusWithoutCaret(event, entry);
    },
  };
}
