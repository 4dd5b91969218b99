/** The key of the entry screen's route when the app starts with it on top. */
export const earlyRouteKey = 'early-entry';
