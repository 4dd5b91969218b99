import type { ToxinSlot, Unit } from '../../model';
import type { TextController } from '../widgets/TextController';
import type { HeldPress } from './handover';

/** A phone shows no page before the app: every entry screen starts afresh. */
export function useEarlyScreen(
  _routeKey: string,
  _controllerOf: (slot: ToxinSlot) => TextController,
  _answer: (press: HeldPress) => void,
): Unit | undefined {
  return undefined;
}
