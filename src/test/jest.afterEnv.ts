import { DeviceEventEmitter } from 'react-native';

import { toxinSlots } from '../model';
import { entryControllers } from '../ui/planet_detail/entryControllers';

// The entry texts outlive every screen, as in a real run; every test starts from a fresh start's,
// with the keyboard closed.
beforeEach(() => {
  for (const { slot } of toxinSlots) entryControllers[slot].setText('0');
  DeviceEventEmitter.emit('KeyboardController::keyboardDidHide', { height: 0, duration: 0, target: -1 });
});
