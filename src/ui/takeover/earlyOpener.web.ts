import { rowId } from '../../web/marks';
import type { Handover } from './handover';

/** The row that opened the entry screen the page had on show before the app ran, which Back returns the focus to. */
export function earlyOpener(handover: Handover | undefined): HTMLElement | null {
  const early = handover?.screen;
  return early ? document.getElementById(rowId(early.id)) : null;
}
