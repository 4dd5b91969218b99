import type { Animal } from './Animal';

/** The risk levels, lowest first. */
export const riskLevels = ['low', 'medium', 'high', 'veryHigh'] as const;
export type RiskLevel = (typeof riskLevels)[number];

/** The result of one assessment: risk flags, and the texts the result screen shows. */
export class Dosage {
  veryHighRisk = false;
  highRisk = false;
  mediumRisk = false;
  /** At least two toxins are at medium risk or above. */
  multipleToxins = false;
  /** At least one toxin is at medium risk or above. */
  singleToxin = false;
  /** The recommendation line. */
  dosage1 = '';
  /** Asset path of the risk picture. */
  icon = '';
  riskLabel = '';

  constructor(
    readonly animal: Animal,
    readonly inPpm: boolean,
  ) {}

  /** The highest level the flags reach. */
  get level(): RiskLevel {
    if (this.veryHighRisk) return 'veryHigh';
    if (this.highRisk) return 'high';
    if (this.mediumRisk) return 'medium';
    return 'low';
  }

  /** Sets the label, picture and recommendation line from the flags' level. */
  calculateRiskMatrix(): void {
    const medicine = this.animal.t5xsd;
    const table = this.multipleToxins ? medicine.multipleDosage : medicine.singleDosage;
    const doseLine = (dose: string) => `${medicine.name}: ${dose} ${medicine.unit}`;

    switch (this.level) {
      case 'veryHigh':
        this.riskLabel = 'VERY HIGH RISK';
        this.icon = 'assets/img/alarming.png';
        this.dosage1 = 'You need to ask your technical expert to adapt the dosage';
        break;
      case 'high':
        this.riskLabel = 'HIGH RISK';
        this.icon = 'assets/img/high.png';
        this.dosage1 = doseLine(table.high);
        break;
      case 'medium':
        this.riskLabel = 'MEDIUM RISK';
        this.icon = 'assets/img/medium.png';
        this.dosage1 = doseLine(table.medium);
        break;
      case 'low':
        this.riskLabel = 'LOW RISK';
        this.icon = 'assets/img/low.png';
        this.dosage1 = doseLine(table.low);
        break;
    }
  }
}
