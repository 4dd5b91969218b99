import { rem } from './rem';

/**
 * A text size in a browser: in rem, so that text follows the browser's own font size.
 * react-native-web hands a length written as text on to the page as it is; the styles' types know
 * numbers only.
 */
export function typeSize(px: number): number {
  return rem(px) as unknown as number;
}
