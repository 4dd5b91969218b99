/** Dose texts of one dose table. They are display texts ("2.5", "3 to 4") and are never parsed. */
export interface RiskMatrix {
  readonly low: string;
  readonly medium: string;
  readonly high: string;
}
