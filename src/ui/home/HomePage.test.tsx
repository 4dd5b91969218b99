import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { entriesTitled, findHomeTitle, openSpecies, setup } from '../../test/setup';

describe('HomePage', () => {
  test('shows the header and the four species in catalogue order, each with its picture', async () => {
    setup();
    expect(await findHomeTitle()).toBeOnTheScreen();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Poultry', 'Ruminant', 'Swine', 'Aqua']);
    // The row is one button for screen readers, so its picture is reached through the row.
    const pictures = rows.map((row) => within(row).UNSAFE_getByType(Image).props);
    expect(pictures.map(({ 'aria-label': label, source }) => [label, source.testUri])).toEqual([
      ['Chicken', '../../../assets/img/chicken.png'],
      ['Cow', '../../../assets/img/cow.png'],
      ['Pig', '../../../assets/img/pig.png'],
      ['Fish', '../../../assets/img/fish.png'],
    ]);
  });

  test.each([
    ['Poultry', ['Afla', 'Fumo', 'Don', 'Ochra', 'Ergot']],
    ['Ruminant', ['Afla', 'Fumo', 'Don', 'Zea']],
    ['Swine', ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra', 'T2-HT2']],
    ['Aqua', ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra']],
  ])('tapping %s opens its entry screen with entries %j', async (name, titles) => {
    const { user } = setup();
    await openSpecies(user, name);
    for (const title of ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra', 'Ergot', 'T2-HT2']) {
      expect(entriesTitled(title)).toHaveLength(titles.includes(title) ? 1 : 0);
    }
  });

  test('two quick taps open one entry screen, for the first species tapped', async () => {
    setup();
    const poultry = await screen.findByRole('button', { name: 'Poultry' });
    const swine = screen.getByRole('button', { name: 'Swine' });
    act(() => {
      fireEvent.press(poultry);
      fireEvent.press(poultry);
      fireEvent.press(swine);
    });
    await screen.findByRole('button', { name: 'calculate' });
    expect(screen.getAllByRole('button', { name: 'calculate' })).toHaveLength(1);
    expect(entriesTitled('Ergot')).toHaveLength(1);
    expect(entriesTitled('T2-HT2')).toEqual([]);
  });
});
