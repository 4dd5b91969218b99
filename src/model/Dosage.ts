import type { Animal } from './Animal';
import type { RiskMatrix } from './RiskMatrix';

/** The risk levels, lowest first. */
export const riskLevels = ['low', 'medium', 'high', 'veryHigh'] as const;
export type RiskLevel = (typeof riskLevels)[number];

/** What a result shows at each level: its label, its picture's asset path and its dose table's column. */
export type LevelFacts = { label: string; icon: string; dose?: keyof RiskMatrix };

const expertAdvice = 'You need to ask your technical expert to adapt the dosage';

/** Each level's facts; the highest has no dose, only the advice to ask an expert. */
export const levelFacts: Readonly<Record<RiskLevel, LevelFacts>> = {
  low: { label: 'LOW RISK', icon: 'assets/img/low.png', dose: 'low' },
  medium: { label: 'MEDIUM RISK', icon: 'assets/img/medium.png', dose: 'medium' },
  high: { label: 'HIGH RISK', icon: 'assets/img/high.png', dose: 'high' },
  veryHigh: { label: 'VERY HIGH RISK', icon: 'assets/img/alarming.png' },
};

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
    const { label, icon, dose } = levelFacts[this.level];
    this.riskLabel = label;
    this.icon = icon;
    this.dosage1 = dose ? `${medicine.name}: ${table[dose]} ${medicine.unit}` : expertAdvice;
  }
}
