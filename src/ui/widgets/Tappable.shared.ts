import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export type TappableProps = Pick<ViewProps, 'role' | 'aria-label' | 'aria-checked' | 'nativeID'> & {
  onPress: () => void;
  /** Shown faded while it is held down. */
  fades?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The element's data attributes in a browser, by which the page's own script knows it; phones have none. */
  dataSet?: Record<string, string>;
  children: ReactNode;
};
