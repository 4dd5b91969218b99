import type { Medicine } from './Medicine';
import type { Toxin } from './Toxin';

/**
 * The toxin slots of an animal, in the order the entry screen shows them, with their entry titles.
 * The entry screen and the assessment both walk this one table.
 */
export const toxinSlots = [
  { slot: 'afla', title: 'Afla' },
  { slot: 'fumo', title: 'Fumo' },
  { slot: 'don', title: 'Don' },
  { slot: 'zea', title: 'Zea' },
  { slot: 'ochra', title: 'Ochra' },
  { slot: 'ergot', title: 'Ergot' },
  { slot: 't2ht2', title: 'T2-HT2' },
  { slot: 'lolit', title: 'Lolitrem' },
  { slot: 'slafra', title: 'Slaframine' },
] as const;

export type ToxinSlot = (typeof toxinSlots)[number]['slot'];

/** One species. An absent slot means the species has no limits for that toxin. */
export type Animal = {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  /** The recommended product with its dose tables. */
  readonly t5xsd: Medicine;
} & { readonly [S in ToxinSlot]?: Toxin };

/**
 * The slots `animal` assesses, in table order, with their toxins: the entries its screen shows. A
 * slot is assessed when it holds a toxin that is enabled.
 */
export function assessedSlots(animal: Animal) {
  return toxinSlots.flatMap(({ slot, title }) => {
    const toxin: Toxin | undefined = animal[slot];
    return toxin?.enabled ? [{ slot, title, toxin }] : [];
  });
}
