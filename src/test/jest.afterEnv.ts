import { toxinSlots } from '../model';
import { entryControllers } from '../ui/planet_detail/entryControllers';

// The entry texts outlive every screen, as in a real run; every test starts from a fresh start's.
beforeEach(() => {
  for (const { slot } of toxinSlots) entryControllers[slot].setText('0');
});
