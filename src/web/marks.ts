// The marks on the app's markup by which the prerendered page's own script and its style find it:
// element ids and data attributes rather than captions or layout, so that a caption or a layout can
// change without the page losing its way. The app writes them, the page reads them.

import { toxinSlots, type ToxinSlot } from '../model/Animal';
// The units alone, so that the page's inline script holds no more of the model.
import { units, type Unit } from '../model/units';

/** The selector of the elements that carry the data attributes of `set`, as the app writes them. */
const dataSelector = (set: Record<string, string>) =>
  Object.entries(set)
    .map(([name, value]) => `[data-${name}="${value}"]`)
    .join('');

/** A species row's element id. */
export const rowId = (id: string) => `species-${id}`;
export const rowSelector = `#root [id^="${rowId('')}"]`;
export const speciesOfRow = (row: Element) => row.id.slice(rowId('').length);

/** Marks a row or button that fades while held down, which in a browser the page's style does. */
export const fadesData = { fades: 'true' } as const;
export const fadesSelector = dataSelector(fadesData);

/** Marks what keeps its colours on paper, which browsers otherwise leave off. */
export const printsColoursData = { print: 'colours' } as const;
export const printsColoursSelector = dataSelector(printsColoursData);

/** Each stack screen's element names its route in its `data-screen`; the species list's is "/". */
export const screenData = (route: string) => ({ screen: route });
export const listSelector = dataSelector(screenData('/'));

/** The controls the page answers itself, by the `data-action` they carry. */
export type Action = 'back' | 'calculate';
export const actionData = (action: Action) => ({ action });
export const actionSelector = (action: Action) => dataSelector(actionData(action));

/** An entry's element id, and the id of the unit shown in its box. */
const entryPrefix = 'toxin-';
export const entryId = (slot: ToxinSlot) => `${entryPrefix}${slot}`;
export const unitId = (entry: string) => `${entry}-unit`;
export const slotOfEntry = (entry: Element): ToxinSlot | undefined =>
  toxinSlots.find(({ slot }) => entryId(slot) === entry.id)?.slot;
export const entrySelector = `input[id^="${entryPrefix}"]`;

/** A unit segment names its unit in its `data-unit`; the chosen one is `aria-checked`. */
export const segmentData = (unit: Unit) => ({ unit });
export const segmentSelector = '[role="radio"][data-unit]';
export const unitOfSegment = (segment: Element): Unit | undefined =>
  units.find((unit) => unit === segment.getAttribute('data-unit'));
