import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export type TappableProps = Pick<
  ViewProps,
  'role' | 'aria-label' | 'aria-checked' | 'nativeID' | 'dataSet' | 'tabIndex'
> & {
  onPress: () => void;
  /** Shown faded while it is held down. */
  fades?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
