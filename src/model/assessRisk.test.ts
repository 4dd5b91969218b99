import * as fc from 'fast-check';

import { assessedSlots } from './Animal';
import { AnimalDao } from './Animals';
import { assessRisk, type EntryTexts } from './assessRisk';
import { riskLevels } from './Dosage';

const levels = ['LOW RISK', 'MEDIUM RISK', 'HIGH RISK', 'VERY HIGH RISK'];
const pictures = [
  'assets/img/low.png',
  'assets/img/medium.png',
  'assets/img/high.png',
  'assets/img/alarming.png',
];
const expertAdvice = 'You need to ask your technical expert to adapt the dosage';

const species = (id: string) => AnimalDao.getAnimalById(id)!;
const slotsOf = (id: string) => assessedSlots(species(id)).map(({ slot }) => slot);

/** Every assessed entry at "0", with `entries` on top. */
function assess(id: string, inPpm: boolean, entries: EntryTexts) {
  const texts: EntryTexts = Object.fromEntries(slotsOf(id).map((slot) => [slot, '0']));
  return assessRisk(species(id), inPpm, { ...texts, ...entries });
}

describe('assessRisk', () => {
  test.each(['1', '2', '3', '4'].flatMap((id) => [false, true].map((inPpm) => [id, inPpm] as const)))(
    'species %s with every entry at "0" (ppm: %p) is low risk with the single low dose',
    (id, inPpm) => {
      const dosage = assess(id, inPpm, {});
      const medicine = species(id).t5xsd;
      expect(dosage.riskLabel).toBe('LOW RISK');
      expect(dosage.icon).toBe('assets/img/low.png');
      expect(dosage.dosage1).toBe(`Bindamix (Dry): ${medicine.singleDosage.low} ${medicine.unit}`);
      expect(dosage.animal).toBe(species(id));
      expect(dosage.inPpm).toBe(inPpm);
    },
  );

  test.each([
    ['Poultry afla at its low limit', '1', false, { afla: '20' }, 'LOW RISK', 'Bindamix (Dry): 2 Kg/T'],
    ['Poultry afla just above', '1', false, { afla: '20.5' }, 'MEDIUM RISK', 'Bindamix (Dry): 2.5 Kg/T'],
    ['Poultry afla 0.02 ppm', '1', true, { afla: '0.02' }, 'LOW RISK', 'Bindamix (Dry): 2 Kg/T'],
    ['Poultry afla 0.0205 ppm', '1', true, { afla: '0.0205' }, 'MEDIUM RISK', 'Bindamix (Dry): 2.5 Kg/T'],
    ['Poultry afla 0.15 ppm', '1', true, { afla: '0.15' }, 'HIGH RISK', 'Bindamix (Dry): 3 to 4 Kg/T'],
    ['Poultry afla 1 ppm', '1', true, { afla: '1' }, 'VERY HIGH RISK', expertAdvice],
    [
      'Poultry afla and don medium',
      '1',
      false,
      { afla: '50', don: '600' },
      'MEDIUM RISK',
      'Bindamix (Dry): 3 Kg/T',
    ],
    ['Poultry don medium alone', '1', false, { don: '600' }, 'MEDIUM RISK', 'Bindamix (Dry): 2.5 Kg/T'],
    ['Ruminant afla high alone', '2', false, { afla: '25' }, 'HIGH RISK', 'Bindamix (Dry): 300 g/animal/day'],
    [
      'Ruminant afla high with zea medium',
      '2',
      false,
      { afla: '25', zea: '150' },
      'HIGH RISK',
      'Bindamix (Dry): 250 g/animal/day',
    ],
    [
      'Swine t2ht2 at its high limit',
      '3',
      false,
      { t2ht2: '300' },
      'HIGH RISK',
      'Bindamix (Dry): 3 to 5 Kg/T',
    ],
    ['Swine t2ht2 just above', '3', false, { t2ht2: '301' }, 'VERY HIGH RISK', expertAdvice],
    [
      'Swine very high with others medium and high',
      '3',
      false,
      { t2ht2: '301', afla: '150', don: '300' },
      'VERY HIGH RISK',
      expertAdvice,
    ],
    ['Aqua ochra at its low limit', '4', false, { ochra: '250' }, 'LOW RISK', 'Bindamix (Dry): 2 Kg/T'],
    ['Aqua ochra just above', '4', false, { ochra: '251' }, 'MEDIUM RISK', 'Bindamix (Dry): 4 Kg/T'],
    ['Aqua two medium', '4', false, { ochra: '251', afla: '4' }, 'MEDIUM RISK', 'Bindamix (Dry): 3.5 Kg/T'],
    ['Aqua two high', '4', false, { afla: '30', don: '6000' }, 'HIGH RISK', 'Bindamix (Dry): 4 to 5 Kg/T'],
    [
      'several entries above zero, none above a low limit',
      '1',
      false,
      { afla: '19', fumo: '2500', don: '499.9', ochra: '1', ergot: '100' },
      'LOW RISK',
      'Bindamix (Dry): 2 Kg/T',
    ],
    ['blanks around a value', '1', false, { afla: '  150 ' }, 'HIGH RISK', 'Bindamix (Dry): 3 to 4 Kg/T'],
    ['minus zero', '1', false, { afla: '-0' }, 'LOW RISK', 'Bindamix (Dry): 2 Kg/T'],
  ] as const)('%s', (_name, id, inPpm, entries, label, line) => {
    const dosage = assess(id, inPpm, entries);
    expect(dosage.riskLabel).toBe(label);
    expect(dosage.level).toBe(riskLevels[levels.indexOf(label)]);
    expect(dosage.icon).toBe(pictures[levels.indexOf(label)]);
    expect(dosage.dosage1).toBe(line);
  });

  // At and just above each limit of every toxin in the catalogue, alone, in ppb.
  const boundaries = AnimalDao.animals.flatMap((animal) =>
    slotsOf(animal.id).flatMap((slot) => {
      const { lowLimit, mediumLimit, highLimit } = animal[slot]!;
      return [
        [animal.name, slot, lowLimit, 0],
        [animal.name, slot, lowLimit + 1, 1],
        [animal.name, slot, mediumLimit, 1],
        [animal.name, slot, mediumLimit + 0.5, 2],
        [animal.name, slot, highLimit, 2],
        [animal.name, slot, highLimit + 1, 3],
      ] as const;
    }),
  );
  test.each(boundaries)('%s %s at %p ppb is level %p', (name, slot, value, level) => {
    const id = AnimalDao.animals.find((animal) => animal.name === name)!.id;
    expect(assess(id, false, { [slot]: String(value) }).riskLabel).toBe(levels[level]);
  });

  test.each([
    ['the largest 64-bit whole number', false, '9223372036854775807'],
    ['a whole number past 64 bits', false, '92233720368547758080'],
    ['a whole number past 2^53', false, '9007199254740993'],
    ['ppm whose ppb is past 64 bits', true, '9300000000000000'],
    ['400 digits in ppm', true, '9'.repeat(400)],
    ['400 digits in ppb', false, '9'.repeat(400)],
    ['a megabyte of digits with blanks around it', false, ` ${'1'.repeat(2 ** 20)} `],
  ])('%s is very high risk', (_name, inPpm, text) => {
    expect(assess('2', inPpm, { fumo: text }).riskLabel).toBe('VERY HIGH RISK');
  });

  test('a whole number one above the limit stays above it, also when scaled from ppm', () => {
    expect(assess('2', false, { fumo: '50001' }).riskLabel).toBe('VERY HIGH RISK');
    expect(assess('2', true, { fumo: '50' }).riskLabel).toBe('HIGH RISK');
    expect(assess('2', true, { fumo: '50.001' }).riskLabel).toBe('VERY HIGH RISK');
  });

  test('texts of slots the species does not assess are never read', () => {
    const ruminant = species('2');
    const dosage = assessRisk(ruminant, false, {
      afla: '0',
      fumo: '0',
      don: '0',
      zea: '0',
      ochra: 'abc',
      ergot: '',
      lolit: '-5',
    });
    expect(dosage.riskLabel).toBe('LOW RISK');
    expect(dosage.dosage1).toBe('Bindamix (Dry): 80 to 120 g/animal/day');
  });

  test.each([
    ['missing', {}],
    ['not a number', { zea: 'abc' }],
  ])('refuses to guess when an assessed entry is %s', (_name, entries) => {
    const texts: EntryTexts = { afla: '0', fumo: '0', don: '0', ...entries };
    expect(() => assessRisk(species('2'), false, texts)).toThrow(RangeError);
  });

  test('each calculation gives a new result', () => {
    expect(assess('1', false, {})).not.toBe(assess('1', false, {}));
  });
});

describe('assessRisk properties', () => {
  const sample = fc.constantFrom(...AnimalDao.animals.map((animal) => animal.id)).chain((id) =>
    fc.record({
      id: fc.constant(id),
      inPpm: fc.boolean(),
      values: fc.tuple(
        ...slotsOf(id).map(() =>
          fc.oneof(fc.integer({ min: 0, max: 60000 }), fc.double({ min: 0, max: 60, noNaN: true })),
        ),
      ),
      raised: fc.nat({ max: slotsOf(id).length - 1 }),
      by: fc.oneof(fc.integer({ min: 0, max: 60000 }), fc.double({ min: 0, max: 1e20, noNaN: true })),
    }),
  );
  const textsOf = (id: string, values: number[]): EntryTexts =>
    Object.fromEntries(slotsOf(id).map((slot, i) => [slot, values[i]!.toFixed(4)]));

  test('raising one concentration never lowers the risk level', () => {
    fc.assert(
      fc.property(sample, ({ id, inPpm, values, raised, by }) => {
        const higher = values.map((value, i) => (i === raised ? value + by : value));
        const before = levels.indexOf(assessRisk(species(id), inPpm, textsOf(id, values)).riskLabel);
        const after = levels.indexOf(assessRisk(species(id), inPpm, textsOf(id, higher)).riskLabel);
        expect(after).toBeGreaterThanOrEqual(before);
      }),
    );
  });

  test('the flags agree with each other and with the label', () => {
    fc.assert(
      fc.property(sample, ({ id, inPpm, values }) => {
        const dosage = assessRisk(species(id), inPpm, textsOf(id, values));
        const anyLevel = dosage.veryHighRisk || dosage.highRisk || dosage.mediumRisk;
        expect(dosage.singleToxin).toBe(anyLevel);
        if (dosage.multipleToxins) expect(dosage.singleToxin).toBe(true);
        const top = dosage.veryHighRisk ? 3 : dosage.highRisk ? 2 : dosage.mediumRisk ? 1 : 0;
        expect(dosage.riskLabel).toBe(levels[top]);
      }),
    );
  });
});
