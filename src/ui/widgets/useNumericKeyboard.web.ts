import type { TextInputProps } from 'react-native';

/** Browsers' decimal keyboards; the region's separator matters to iOS's own keyboard only. */
export function useNumericKeyboard(): Pick<TextInputProps, 'inputMode'> {
  return { inputMode: 'decimal' };
}
