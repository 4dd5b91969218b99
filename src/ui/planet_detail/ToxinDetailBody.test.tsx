import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { contrast } from '../../test/contrast';
import { openSpecies, retype, setup } from '../../test/setup';

type Element = ReturnType<typeof screen.getByText>;
const styleOf = (node: Element) => (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;

/** The colour behind a text: the background of the nearest box around it that has one. */
function paintBehind(text: Element) {
  for (let node = text.parent; node; node = node.parent) {
    const paint = typeof node.type === 'string' && styleOf(node).backgroundColor;
    if (paint) return String(paint);
  }
  throw new Error('nothing is painted behind the text');
}

const results = [
  ['Poultry', 'Afla', '20.5', 'MEDIUM RISK', 'Bindamix (Dry): 2.5 Kg/T'],
  ['Ruminant', 'Afla', '25', 'HIGH RISK', 'Bindamix (Dry): 300 g/animal/day'],
  ['Swine', 'T2-HT2', '301', 'VERY HIGH RISK', 'You need to ask your technical expert to adapt the dosage'],
  ['Aqua', 'Ochra', '250', 'LOW RISK', 'Bindamix (Dry): 2 Kg/T'],
];

describe('ToxinDetailBody', () => {
  test.each(results)(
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

  test.each(results)(
    '%s with %s at %s shows %s in a colour that reads on its card',
    async (name, title, value, label) => {
      const { user } = setup();
      await openSpecies(user, name);
      await retype(user, title, value);
      await user.press(screen.getByRole('button', { name: 'calculate' }));

      const text = await screen.findByText(label);
      expect(contrast(String(styleOf(text).color), paintBehind(text))).toBeGreaterThanOrEqual(4.5);
      expect(
        contrast(String(styleOf(screen.getByText(name)).color), paintBehind(text)),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );
});
