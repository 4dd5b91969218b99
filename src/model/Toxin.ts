/** Limits of one toxin for one species, in ppb. A value above a limit is strictly greater. */
export interface Toxin {
  readonly key: string;
  readonly enabled: boolean;
  /** Above it: at least medium risk. */
  readonly lowLimit: number;
  /** Above it: at least high risk. */
  readonly mediumLimit: number;
  /** Above it: very high risk. */
  readonly highLimit: number;
}
