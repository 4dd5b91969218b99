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
// locale data), which a key or a press would wait for, so a worker of its own works out the
// separator (public/decimal-separator.js) as the app starts. Until it answers, and for good where the
// language writes ".", the entries keep the decimal pad they were rendered with.
let keyboard: Mode = 'decimal';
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

/** Asks a worker for the separator of the browser's languages, and sets the keyboard by its answer. */
function workOut() {
  const worker = new Worker('/decimal-separator.js');
  worker.onmessage = ({ data }: MessageEvent<string>) => {
    worker.terminate();
    const next: Mode = data === '.' ? 'decimal' : 'text';
    if (next === keyboard) return;
    keyboard = next;
    for (const changed of listeners) changed();
  };
  // Without an answer the decimal pad stays, as on a page that has not heard yet.
  worker.onerror = () => worker.terminate();
}

// The prerender runs this module in Node, which has no page.
if (typeof window !== 'undefined') {
  window.addEventListener('languagechange', workOut);
  workOut();
}
