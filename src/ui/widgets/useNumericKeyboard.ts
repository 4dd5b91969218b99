import { useLocales } from 'expo-localization';
import { Platform, type TextInputProps } from 'react-native';

/**
 * The platform's numeric keyboard, as long as it lets the user type the "." that the check reads.
 * iOS's decimal pad offers only the region's separator, so where that is not "." iOS gets its
 * numbers and punctuation keyboard instead.
 */
export function useNumericKeyboard(): Pick<TextInputProps, 'inputMode' | 'keyboardType'> {
  const separator = useLocales()[0]?.decimalSeparator ?? '.';
  return Platform.OS === 'ios' && separator !== '.'
    ? { keyboardType: 'numbers-and-punctuation' }
    : { inputMode: 'decimal' };
}
