import { AnimalDao } from './Animals';
import { Dosage } from './Dosage';
import { doseParts } from './doseParts';

describe('doseParts', () => {
  test.each([
    ['one amount', 'Bindamix (Dry): 2 Kg/T', { lead: 'Bindamix (Dry): ', range: '', last: '2 Kg/T' }],
    ['a fraction', 'Bindamix (Dry): 2.5 Kg/T', { lead: 'Bindamix (Dry): ', range: '', last: '2.5 Kg/T' }],
    ['a range', 'Bindamix (Dry): 3 to 4 Kg/T', { lead: 'Bindamix (Dry): ', range: '3 to ', last: '4 Kg/T' }],
    [
      'a range in g/animal/day',
      'Bindamix (Dry): 140 to 220 g/animal/day',
      { lead: 'Bindamix (Dry): ', range: '140 to ', last: '220 g/animal/day' },
    ],
    ['the advice', 'You need to ask your technical expert to adapt the dosage', undefined],
    ['a colon without a dose', 'Bindamix (Dry): ', undefined],
  ])('%s', (_, line, parts) => {
    expect(doseParts(line)).toEqual(parts);
  });

  test('every dose line of the catalogue is cut into the whole line, its last amount with the unit', () => {
    for (const animal of AnimalDao.animals)
      for (const multipleToxins of [false, true])
        for (const flag of [undefined, 'mediumRisk', 'highRisk'] as const) {
          const dosage = Object.assign(new Dosage(animal, false), { multipleToxins });
          if (flag) dosage[flag] = true;
          dosage.calculateRiskMatrix();
          const parts = doseParts(dosage.dosage1)!;
          expect(parts.lead + parts.range + parts.last).toBe(dosage.dosage1);
          expect(parts.last).toMatch(new RegExp(`^[0-9.]+ ${animal.t5xsd.unit}$`));
        }
  });
});
