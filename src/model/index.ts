export { assessedSlots, toxinSlots, type Animal, type ToxinSlot } from './Animal';
export { AnimalDao } from './Animals';
export { assessRisk, type EntryTexts } from './assessRisk';
export { Dosage, riskLevels, type RiskLevel } from './Dosage';
export type { Medicine } from './Medicine';
export { isValidEntry, readNumber } from './numberReader';
export { inPpm, units } from './units';
export type { RiskMatrix } from './RiskMatrix';
export type { Toxin } from './Toxin';
