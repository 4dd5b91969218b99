import { screen } from '@testing-library/react-native';

import { openSpecies, retype, setup } from '../../test/setup';

describe('ToxinDetailBody', () => {
  test.each([
    ['Poultry', 'Afla', '20.5', 'MEDIUM RISK', 'Bindamix (Dry): 2.5 Kg/T'],
    ['Ruminant', 'Afla', '25', 'HIGH RISK', 'Bindamix (Dry): 300 g/animal/day'],
    ['Swine', 'T2-HT2', '301', 'VERY HIGH RISK', 'You need to ask your technical expert to adapt the dosage'],
    ['Aqua', 'Ochra', '250', 'LOW RISK', 'Bindamix (Dry): 2 Kg/T'],
  ])(
    '%s with %s at %s shows %s, its picture, the species and the line',
    async (name, title, value, label, line) => {
      const { user } = setup();
      await openSpecies(user, name);
      await retype(user, title, value);
      await user.press(screen.getByRole('button', { name: 'calculate' }));

      expect(await screen.findByText(label)).toBeOnTheScreen();
      expect(screen.getByRole('image', { name: new RegExp(`^${label}$`, 'i') })).toBeOnTheScreen();
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByText('RECCOMENDED DOSAGE')).toBeOnTheScreen();
      expect(screen.getByText(line)).toBeOnTheScreen();
    },
  );
});
