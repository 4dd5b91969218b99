import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, openSpecies, resetEntries, retype, setup } from '../../test/setup';

beforeEach(resetEntries);

const entry = (title: string) => screen.getByLabelText(title);

describe('PlanetDetailPage', () => {
  test('a first visit shows "0" in every entry, ppb selected, and calculates at once', async () => {
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    for (const title of ['Afla', 'Fumo', 'Don', 'Ochra', 'Ergot'])
      expect(entry(title)).toHaveDisplayValue('0');
    expect(screen.getByRole('radio', { name: 'ppb' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ppm' })).not.toBeChecked();

    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('LOW RISK')).toBeOnTheScreen();
    expect(screen.getByText('Bindamix (Dry): 2 Kg/T')).toBeOnTheScreen();
  });

  test('every invalid entry shows "Invalid Value" after one press, until the next press', async () => {
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    expect(screen.queryByText('Invalid Value')).toBeNull();

    await retype(user, 'Afla', '2,5');
    expect(screen.queryByText('Invalid Value')).toBeNull();
    await retype(user, 'Don', '-5');
    await retype(user, 'Ergot', '   ');
    await retype(user, 'Fumo', ' 12 ');
    await retype(user, 'Ochra', '-0');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(screen.getAllByText('Invalid Value')).toHaveLength(3);
    expect(screen.queryByText('LOW RISK')).toBeNull();

    // Typing neither clears a message nor runs the check.
    await retype(user, 'Afla', '25');
    expect(screen.getAllByText('Invalid Value')).toHaveLength(3);
    expect(entry('Don')).toHaveDisplayValue('-5');

    await retype(user, 'Don', '0');
    await retype(user, 'Ergot', '0');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('MEDIUM RISK')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid Value')).toBeNull();
  });

  test('texts are shared by species and kept across visits; letters in an entry a species lacks never block it', async () => {
    const first = setup();
    await openSpecies(first.user, 'Swine');
    await retype(first.user, 'T2-HT2', 'abc');
    await retype(first.user, 'Zea', '150');
    first.screen.unmount();

    const second = setup();
    await openSpecies(second.user, 'Aqua');
    expect(entry('Zea')).toHaveDisplayValue('150');
    expect(screen.queryByLabelText('T2-HT2')).toBeNull();
    await second.user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('LOW RISK')).toBeOnTheScreen();
    second.screen.unmount();

    const third = setup();
    await openSpecies(third.user, 'Swine');
    expect(entry('T2-HT2')).toHaveDisplayValue('abc');
    expect(screen.queryByText('Invalid Value')).toBeNull();
  });

  test('the unit is read on calculate and starts on ppb at every visit', async () => {
    const first = setup();
    await openSpecies(first.user, 'Poultry');
    await retype(first.user, 'Afla', '0.15');
    await first.user.press(screen.getByRole('radio', { name: 'ppm' }));
    expect(screen.getByRole('radio', { name: 'ppm' })).toBeChecked();
    await first.user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('HIGH RISK')).toBeOnTheScreen();
    expect(screen.getByText('Bindamix (Dry): 3 to 4 Kg/T')).toBeOnTheScreen();
    // The entry screen lies under the result, unit and texts unchanged.
    expect(screen.getByLabelText('ppm', { includeHiddenElements: true })).toBeChecked();
    first.screen.unmount();

    const second = setup();
    await openSpecies(second.user, 'Poultry');
    expect(screen.getByRole('radio', { name: 'ppb' })).toBeChecked();
    expect(entry('Afla')).toHaveDisplayValue('0.15');
    await second.user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('LOW RISK')).toBeOnTheScreen();
  });

  test('two quick presses of "calculate" open one result; back shows the entry screen, and a new press a new result', async () => {
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    const calculate = screen.getByRole('button', { name: 'calculate' });
    act(() => {
      fireEvent.press(calculate);
      fireEvent.press(calculate);
    });
    expect(await screen.findByText('LOW RISK')).toBeOnTheScreen();
    expect(screen.getAllByText('LOW RISK', { includeHiddenElements: true })).toHaveLength(1);

    goBack();
    expect(await screen.findByRole('button', { name: 'calculate' })).toBeOnTheScreen();
    expect(screen.queryByText('LOW RISK', { includeHiddenElements: true })).toBeNull();

    await retype(user, 'Afla', '25');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('MEDIUM RISK')).toBeOnTheScreen();
  });
});
