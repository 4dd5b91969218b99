import type { NativeSyntheticEvent, TextInputProps } from 'react-native';

/**
 * An entry that selects its whole text as it takes the focus, so that the first key replaces it; a
 * tap in an entry that has the focus places the caret as usual. A browser places the caret where
 * the press went down right after focusing the entry, which would undo a selection made on focus,
 * so a press on an entry without the focus focuses it without placing the caret. The selection is
 * made at once: one made a task later (react-native-web's `selectTextOnFocus`) can come after keys
 * typed straight away on a busy phone.
 */
export function useSelectOnFocus(): TextInputProps {
  return {
    onFocus: (event: NativeSyntheticEvent<unknown>) => (event.target as unknown as HTMLInputElement).select(),
    onMouseDown: (event) => {
      if (document.activeElement === event.currentTarget) return;
      event.preventDefault();
      event.currentTarget.focus();
    },
  };
}
