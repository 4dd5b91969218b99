import { DeviceEventEmitter } from 'react-native';

import { toxinSlots } from '../model';
import { entryController } from '../ui/planet_detail/entryController';

// The entry texts outlive every screen, as in a real run; every test starts from a fresh start's,
// with the keyboard closed.
beforeEach(() => {
  for (const { slot } of toxinSlots) entryController(slot).setText('0');
  DeviceEventEmitter.emit('KeyboardController::keyboardDidHide', { height: 0, duration: 0, target: -1 });
});
