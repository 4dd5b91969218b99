// What the prerendered page's own script and the app both rely on, in one place: the page finds the
// app's markup by these names, and hands the app an entry screen it opened before the app ran. A
// caption or a layout can change without the page losing its way.

import type { EntryTexts, ToxinSlot } from '../model';
// The units alone, so that the page's inline script holds no more of the model.
import { units, type Unit } from '../model/units';
import type { HistoryEntry } from '../web/stackHistory';

/** The selector of the elements that carry the data attributes of `set`, as the app writes them. */
const dataSelector = (set: Record<string, string>) =>
  Object.entries(set)
    .map(([name, value]) => `[data-${name}="${value}"]`)
    .join('');

/** A species row's element id. */
export const rowId = (id: string) => `species-${id}`;
export const rowSelector = `#root [id^="${rowId('')}"]`;
export const speciesOfRow = (row: Element) => row.id.slice(rowId('').length);

/** Where the page keeps the markup of a species' entry screen, as the app first renders it. */
export const templateId = (id: string) => `entry-${id}`;
/** The template's attribute that holds the class the species list takes while the screen stands over it. */
export const listClassAttribute = 'data-list-class';

/** The key of the entry screen's route when the app starts with it on top. */
export const earlyRouteKey = 'early-entry';

/** Marks an entry screen whose press of "calculate" waits for the app; the page's style shows it. */
export const pendingAttribute = 'data-pending';

/** Marks a row or button that fades while held down, which in a browser the page's style does. */
export const fadesData = { fades: 'true' } as const;
export const fadesSelector = dataSelector(fadesData);

/** Marks the page's notice that the app could not load; the page's style lays it out. */
export const noticeAttribute = 'data-notice';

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
export const entryId = (slot: ToxinSlot) => `toxin-${slot}`;
export const unitId = (entry: string) => `${entry}-unit`;
export const slotOfEntry = (entry: Element) => entry.id.slice(entryId('' as ToxinSlot).length) as ToxinSlot;
export const entrySelector = `input[id^="${entryId('' as ToxinSlot)}"]`;

/** A unit segment names its unit in its `data-unit`; the chosen one is `aria-checked`. */
export const segmentData = (unit: Unit) => ({ unit });
export const segmentSelector = '[role="radio"][data-unit]';
export const unitOfSegment = (segment: Element): Unit | undefined =>
  units.find((unit) => unit === segment.getAttribute('data-unit'));

/** A press of "calculate" that the page held for the app: what the unit and the entries held as it was made. */
export type HeldPress = { unit: Unit; texts: EntryTexts };

/** What the page hands the app as it starts. */
export type Handover = {
  /** The mark of the page's history entries, which the app goes on using. */
  load: string;
  /** Every text typed before the app ran, on any species' screen. */
  texts: EntryTexts;
  /** The entry screen on show, if any. */
  screen?: {
    /** The species' id. */
    id: string;
    /** The unit chosen. */
    unit: Unit;
    /** A press of "calculate" still to answer; until then the screen takes no input. */
    press?: HeldPress;
  };
  /** The entry the history is on its way to after a step the page asked for, if one is. */
  steppingTo?: HistoryEntry;
  /** Lets the screen take input again, once the app has answered the held press. */
  release: () => void;
};

declare global {
  // Read once as the app starts; from then on the app answers every tap.
  var __takeEarlyScreen: (() => Handover) | undefined;
  // Set by the bundle as its evaluation ends, once the app's start is on its way.
  var __appStarting: boolean | undefined;
}
