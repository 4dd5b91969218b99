import { useLocales } from 'expo-localization';
import { Platform, type TextInputProps } from 'react-native';

type Keyboard = Pick<TextInputProps, 'inputMode' | 'keyboardType' | 'autoCapitalize'>;

/**
 * The platform's numeric keyboard, as long as it lets the user type the "." that the check reads.
 * Where the region writes decimals with another separator, the decimal pads may offer only that one:
 * iOS's always does, and on Android it is up to the keyboard (Samsung's may offer "," and no "."),
 * so there iOS gets its numbers and punctuation keyboard and Android the full keyboard, whose
 * number layer has ".", as a browser does for these regions.
 */
export function useNumericKeyboard(): Keyboard {
  const separator = useLocales()[0]?.decimalSeparator ?? '.';
  if (separator === '.') return { inputMode: 'decimal' };
  return Platform.OS === 'ios'
    ? { keyboardType: 'numbers-and-punctuation' }
    : { inputMode: 'text', autoCapitalize: 'none' };
}
