import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextController } from './TextController';

/**
 * A prerendered entry may have been typed into before the app took it over, in place: the text the
 * element holds then, keys typed while the app started included, becomes its controller's.
 */
export function useEarlyText(input: RefObject<TextInput | null>, controller: TextController) {
  useLayoutEffect(() => {
    const { value } = input.current as unknown as HTMLInputElement;
    if (value !== controller.text) controller.setText(value);
    // Once, as the entry first shows: from then on its changes reach the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
