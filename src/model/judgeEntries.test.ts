import { AnimalDao } from './Animals';
import type { EntryTexts } from './assessRisk';
import { judgeEntries } from './judgeEntries';

const swine = AnimalDao.getAnimalById('3')!;

describe('judgeEntries', () => {
  test.each([
    ['every entry valid', { afla: '50', don: ' 0.5 ' }, []],
    ['the invalid ones in screen order', { t2ht2: '-1', afla: 'abc', zea: '' }, ['afla', 'zea', 't2ht2']],
    ['a text for a slot the species does not show, never read', { ergot: 'abc' }, []],
  ] as const)('%s', (_name, typed: EntryTexts, invalid) => {
    const judged = judgeEntries(swine, (slot) => typed[slot] ?? '0');
    expect(judged.invalid.map(({ slot }) => slot)).toEqual(invalid);
    expect(Object.keys(judged.texts)).toEqual(['afla', 'fumo', 'don', 'zea', 'ochra', 't2ht2']);
  });

  test('names each invalid entry by its title', () => {
    expect(judgeEntries(swine, (slot) => (slot === 't2ht2' ? 'x' : '0')).invalid).toMatchObject([
      { slot: 't2ht2', title: 'T2-HT2' },
    ]);
  });
});
