import { useSyncExternalStore } from 'react';
import type { TextInputProps } from 'react-native';

type Keyboard = Pick<TextInputProps, 'inputMode'>;

/**
 * The decimal pad where the browser's language writes decimals with ".". iOS Safari's decimal pad
 * offers only the region's separator, and its number pad ("numeric") and phone pad ("tel") no
 * separator at all, so elsewhere the entry asks for the full keyboard, whose number layer has ".".
 */
export function useNumericKeyboard(): Keyboard {
  const inputMode = useSyncExternalStore(onLanguageChange, browserKeyboard, serverKeyboard);
  return { inputMode };
}

// Read at every render of every entry: worked out once per list of languages the browser hands out.
let known: { languages: readonly string[]; keyboard: 'decimal' | 'text' } | undefined;

function browserKeyboard() {
  const { languages } = navigator;
  if (known?.languages !== languages)
    known = { languages, keyboard: decimalSeparator(languages) === '.' ? 'decimal' : 'text' };
  return known.keyboard;
}

// The prerendered page cannot know the reader's language; hydration starts from the same value.
function serverKeyboard() {
  return 'decimal' as const;
}

function onLanguageChange(changed: () => void) {
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}

/** The decimal separator of the first of `languages` that Intl knows, else of the browser's own locale. */
function decimalSeparator(languages: readonly string[]) {
  // A malformed tag (some Linux browsers report "en-US@posix") would make Intl throw for the whole list.
  const tags = languages.filter((tag) => {
    try {
      return Intl.getCanonicalLocales(tag).length > 0;
    } catch {
      return false;
    }
  });
  const parts = new Intl.NumberFormat(tags.length ? tags : undefined).formatToParts(0.5);
  return parts.find((part) => part.type === 'decimal')?.value ?? '.';
}
