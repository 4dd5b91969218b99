import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextController } from './TextController';

/** On a phone an entry's text is always its controller's. */
export function useEarlyText(_input: RefObject<TextInput | null>, _controller: TextController) {}
