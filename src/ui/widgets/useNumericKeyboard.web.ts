import { useSyncExternalStore } from 'react';
import type { TextInputProps } from 'react-native';

type Keyboard = Pick<TextInputProps, 'inputMode'>;
type Mode = 'decimal' | 'text';

/**
 * The decimal pad where the browser's language writes decimals with ".". iOS Safari's decimal pad
 * offers only the region's separator, and its number pad ("numeric") and phone pad ("tel") no
 * separator at all, so elsewhere the entry asks for the full keyboard, whose number layer has ".".
 */
export function useNumericKeyboard(): Keyboard {
  const inputMode = useSyncExternalStore(subscribe, currentKeyboard, serverKeyboard);
  return { inputMode };
}

// The page's first number format costs a slow phone some 50 ms in one piece (the browser loads its
// locale data), which a key or a press would wait for. So the keyboard is worked out at the first
// idle moment after this module runs, which is right after the start, while the species list is on
// show; until then, and for good where the language writes ".", the entries keep the decimal pad
// they were rendered with.
let keyboard: Mode = 'decimal';
/** The languages `keyboard` was worked out for; none yet. */
let workedOutFor: readonly string[] | undefined;
const listeners = new Set<() => void>();

function currentKeyboard() {
  return keyboard;
}

// The prerendered page cannot know the reader's language; hydration starts from the same value.
function serverKeyboard(): Mode {
  return 'decimal';
}

function subscribe(changed: () => void) {
  listeners.add(changed);
  return () => listeners.delete(changed);
}

function update() {
  const { languages } = navigator;
  if (workedOutFor === languages) return;
  workedOutFor = languages;
  const next: Mode = decimalSeparator(languages) === '.' ? 'decimal' : 'text';
  if (next === keyboard) return;
  keyboard = next;
  for (const changed of listeners) changed();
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

// The prerender runs this module in Node, which has no page. Safari has no idle callbacks.
if (typeof window !== 'undefined') {
  window.addEventListener('languagechange', update);
  if ('requestIdleCallback' in window) requestIdleCallback(update);
  else setTimeout(update);
}
