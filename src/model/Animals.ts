import type { Animal, ToxinSlot } from './Animal';
import type { Medicine } from './Medicine';
import type { RiskMatrix } from './RiskMatrix';
import type { Toxin } from './Toxin';

const productName = 'Bindamix (Dry)';

function toxin(key: ToxinSlot, lowLimit: number, mediumLimit: number, highLimit: number): Toxin {
  return Object.freeze({ key, enabled: true, lowLimit, mediumLimit, highLimit });
}

function doses(low: string, medium: string, high: string): RiskMatrix {
  return Object.freeze({ low, medium, high });
}

function medicine(unit: string, singleDosage: RiskMatrix, multipleDosage: RiskMatrix): Medicine {
  return Object.freeze({ unit, name: productName, singleDosage, multipleDosage });
}

const animals: readonly Animal[] = Object.freeze([
  Object.freeze({
    id: '1',
    name: 'Poultry',
    image: 'assets/img/chicken.png',
    afla: toxin('afla', 20, 100, 200),
    fumo: toxin('fumo', 2500, 10000, 20000),
    don: toxin('don', 500, 3000, 7000),
    ochra: toxin('ochra', 20, 150, 250),
    ergot: toxin('ergot', 100, 500, 1000),
    t5xsd: medicine('Kg/T', doses('2', '2.5', '3 to 4'), doses('2', '3', '3 to 4')),
  }),
  Object.freeze({
    id: '2',
    name: 'Ruminant',
    image: 'assets/img/cow.png',
    afla: toxin('afla', 5, 20, 80),
    fumo: toxin('fumo', 5000, 15000, 50000),
    don: toxin('don', 1000, 3000, 6000),
    zea: toxin('zea', 100, 400, 800),
    t5xsd: medicine(
      'g/animal/day',
      doses('80 to 120', '120 to 200', '300'),
      doses('100', '140 to 220', '250'),
    ),
  }),
  Object.freeze({
    id: '3',
    name: 'Swine',
    image: 'assets/img/pig.png',
    afla: toxin('afla', 20, 100, 200),
    fumo: toxin('fumo', 1000, 4000, 8000),
    don: toxin('don', 200, 750, 1500),
    zea: toxin('zea', 50, 200, 400),
    ochra: toxin('ochra', 20, 100, 200),
    t2ht2: toxin('t2ht2', 50, 150, 300),
    t5xsd: medicine('Kg/T', doses('2', '2.5', '3 to 5'), doses('2', '3', '3.5 to 5')),
  }),
  Object.freeze({
    id: '4',
    name: 'Aqua',
    image: 'assets/img/fish.png',
    afla: toxin('afla', 3, 20, 40),
    fumo: toxin('fumo', 3000, 6000, 8000),
    don: toxin('don', 1000, 5000, 8000),
    zea: toxin('zea', 1000, 3000, 5000),
    ochra: toxin('ochra', 250, 300, 500),
    t5xsd: medicine('Kg/T', doses('2', '4', '4.5 to 6'), doses('2', '3.5', '4 to 5')),
  }),
]);

/** The species catalogue: built into the app, the same records for the whole run. */
export const AnimalDao = {
  animals,

  /** The species whose id is exactly `id` (no trimming, no reading as a number), or undefined. */
  getAnimalById(id: string): Animal | undefined {
    return animals.find((animal) => animal.id === id);
  },
} as const;
