// What the prerendered page's own script hands the app as it starts, and the page's own marks: the
// app takes over an entry screen the page opened before it ran. The marks on the app's markup that
// both read are in src/web/marks.ts.

import type { EntryTexts } from '../model';
import type { Unit } from '../model/units';
import type { HistoryEntry } from '../web/stackHistory';

/** Where the page keeps the markup of a species' entry screen, as the app first renders it. */
export const templateId = (id: string) => `entry-${id}`;
/** The template's attribute that holds the class the species list takes while the screen stands over it. */
export const listClassAttribute = 'data-list-class';

/** The key of the entry screen's route when the app starts with it on top. */
export const earlyRouteKey = 'early-entry';

/** Marks an entry screen whose press of "calculate" waits for the app; the page's style shows it. */
export const pendingAttribute = 'data-pending';

/** Marks the page's notice that the app could not load; the page's style lays it out. */
export const noticeAttribute = 'data-notice';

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
