import type { RiskMatrix } from './RiskMatrix';

/** The recommended product for one species, with its dose unit and its two dose tables. */
export interface Medicine {
  readonly unit: string;
  readonly name: string;
  /** Used when at most one toxin is at medium risk or above. */
  readonly singleDosage: RiskMatrix;
  /** Used when two or more toxins are at medium risk or above. */
  readonly multipleDosage: RiskMatrix;
}
