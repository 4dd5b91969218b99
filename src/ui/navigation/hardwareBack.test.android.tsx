import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { entryTitled, goBack as pressBack, openSpecies, retype, setup } from '../../test/setup';

describe('hardware back', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  test('from the result returns to the entry screen with its texts and unit as they were', async () => {
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    await retype(user, 'Afla', '0.15');
    await user.press(screen.getByRole('radio', { name: 'ppm' }));
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('HIGH RISK')).toBeOnTheScreen();

    pressBack();
    expect(await screen.findByRole('button', { name: 'calculate' })).toBeOnTheScreen();
    expect(screen.queryByText('HIGH RISK')).toBeNull();
    expect(entryTitled('Afla')).toHaveDisplayValue('0.15');
    expect(screen.getByRole('radio', { name: 'ppm' })).toBeChecked();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('from the entry screen returns to the species list', async () => {
    const { user } = setup();
    await openSpecies(user, 'Swine');

    pressBack();
    expect(await screen.findByRole('button', { name: 'Swine' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'calculate' })).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('on the species list is left to the system', async () => {
    setup();
    expect(await screen.findByRole('button', { name: 'Poultry' })).toBeOnTheScreen();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Poultry' })).toBeOnTheScreen();
  });
});
