import { assessedSlots, toxinSlots, type Animal } from './Animal';
import { AnimalDao } from './Animals';

const slotsOf = (animal: Animal) => assessedSlots(animal).map(({ slot }) => slot);

describe('AnimalDao.animals', () => {
  test('lists the four species in order, with their pictures', () => {
    expect(AnimalDao.animals.map(({ id, name, image }) => [id, name, image])).toEqual([
      ['1', 'Poultry', 'assets/img/chicken.png'],
      ['2', 'Ruminant', 'assets/img/cow.png'],
      ['3', 'Swine', 'assets/img/pig.png'],
      ['4', 'Aqua', 'assets/img/fish.png'],
    ]);
  });

  test('is one unchangeable list of the same records for the whole run', () => {
    expect(AnimalDao.animals).toBe(AnimalDao.animals);
    expect(AnimalDao.getAnimalById('3')).toBe(AnimalDao.animals[2]);
    expect(Object.isFrozen(AnimalDao.animals)).toBe(true);
    for (const animal of AnimalDao.animals) expect(Object.isFrozen(animal)).toBe(true);
  });

  test.each([
    ['1', ['afla', 'fumo', 'don', 'ochra', 'ergot']],
    ['2', ['afla', 'fumo', 'don', 'zea']],
    ['3', ['afla', 'fumo', 'don', 'zea', 'ochra', 't2ht2']],
    ['4', ['afla', 'fumo', 'don', 'zea', 'ochra']],
  ])('species %s assesses %j, and its other slots are absent', (id, slots) => {
    const animal = AnimalDao.getAnimalById(id)!;
    expect(slotsOf(animal)).toEqual(slots);
    for (const { slot } of toxinSlots) {
      expect(animal[slot] !== undefined).toBe(slots.includes(slot));
    }
  });

  test('every record is enabled, keyed by its slot, with 0 < low < medium < high', () => {
    for (const animal of AnimalDao.animals) {
      for (const { slot } of toxinSlots) {
        const toxin = animal[slot];
        if (!toxin) continue;
        expect(toxin.key).toBe(slot);
        expect(toxin.enabled).toBe(true);
        expect(0 < toxin.lowLimit && toxin.lowLimit < toxin.mediumLimit).toBe(true);
        expect(toxin.mediumLimit < toxin.highLimit).toBe(true);
        expect(Number.isSafeInteger(toxin.highLimit)).toBe(true);
      }
    }
  });

  test.each([
    ['1', 'afla', [20, 100, 200]],
    ['3', 'afla', [20, 100, 200]],
    ['1', 'ochra', [20, 150, 250]],
    ['3', 'ochra', [20, 100, 200]],
    ['2', 'fumo', [5000, 15000, 50000]],
    ['4', 'afla', [3, 20, 40]],
    ['4', 'ochra', [250, 300, 500]],
    ['3', 't2ht2', [50, 150, 300]],
  ] as const)('species %s %s limits are %j', (id, slot, limits) => {
    const toxin = AnimalDao.getAnimalById(id)![slot]!;
    expect([toxin.lowLimit, toxin.mediumLimit, toxin.highLimit]).toEqual(limits);
  });

  test('dose units and product', () => {
    expect(AnimalDao.animals.map((a) => a.t5xsd.unit)).toEqual(['Kg/T', 'g/animal/day', 'Kg/T', 'Kg/T']);
    for (const animal of AnimalDao.animals) expect(animal.t5xsd.name).toBe('Bindamix (Dry)');
  });
});

describe('AnimalDao.getAnimalById', () => {
  test.each([
    ['1', 'Poultry'],
    ['2', 'Ruminant'],
    ['3', 'Swine'],
    ['4', 'Aqua'],
  ])('finds %s as %s', (id, name) => {
    expect(AnimalDao.getAnimalById(id)?.name).toBe(name);
  });

  test.each(['01', ' 1', '1 ', '', '0', '5', '1.0', 'Poultry', '__proto__', 'constructor'])(
    'finds no species for %j',
    (id) => {
      expect(AnimalDao.getAnimalById(id)).toBeUndefined();
    },
  );
});

describe('assessedSlots', () => {
  test('lists, in table order, the slots whose toxin is present and enabled, with titles and toxins', () => {
    const poultry = AnimalDao.getAnimalById('1')!;
    const toxin = (key: string, enabled: boolean) => ({
      key,
      enabled,
      lowLimit: 1,
      mediumLimit: 2,
      highLimit: 3,
    });
    const fixture: Animal = {
      ...poultry,
      afla: undefined,
      fumo: undefined,
      don: undefined,
      ochra: undefined,
      ergot: toxin('ergot', false),
      slafra: toxin('slafra', true),
      zea: toxin('zea', true),
    };
    expect(assessedSlots(fixture).map(({ slot, title, toxin }) => [slot, title, toxin.key])).toEqual([
      ['zea', 'Zea', 'zea'],
      ['slafra', 'Slaframine', 'slafra'],
    ]);
  });
});
