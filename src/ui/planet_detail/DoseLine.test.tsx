import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DoseLine } from './DoseLine';

const line = 'Bindamix (Dry): 140 to 220 g/animal/day';
const shown = () => screen.getByText(line);

/** The lines a phone's breaker reports for the text shown, each given by the text it starts with. */
function laidOut(...starts: string[]) {
  const text: string = shown().props.children;
  const at = starts.map((start) => text.indexOf(start));
  const lines = at.map((from, i) => ({ text: text.slice(from, at[i + 1] ?? text.length) }));
  fireEvent(shown(), 'textLayout', { nativeEvent: { lines } });
}

const phoneWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));

describe('DoseLine on a phone', () => {
  test('a line that wraps before the dose stays as written', () => {
    render(<DoseLine line={line} />);
    laidOut('Bindamix', '140 to');
    expect(shown().props.children).toBe(line);
  });

  test.each([
    ['after a slash of the unit', ['Bindamix', 'animal/day']],
    ['between the amount and the unit', ['Bindamix', 'g/animal']],
    ['inside the range', ['Bindamix', '220 g']],
  ])('a line cut %s is drawn again with the dose on a line of its own', (_, starts) => {
    render(<DoseLine line={line} />);
    laidOut(...starts);
    expect(shown().props.children).toBe('Bindamix (Dry):\n140 to 220 g/animal/day');
    // The dose fits its line now, and the text stays.
    laidOut('Bindamix', '140 to');
    expect(shown().props.children).toBe('Bindamix (Dry):\n140 to 220 g/animal/day');
  });

  // A range and its unit never break apart: where the dose alone is wider than a line, the text is
  // set smaller until it fits, on its two lines.
  test.each([
    ['a range', line, ['Bindamix', '140 to', 'g/animal'], 'Bindamix (Dry):\n140 to 220 g/animal/day'],
    [
      'one amount',
      'Bindamix (Dry): 300 g/animal/day',
      ['Bindamix', '300 g/', 'animal/day'],
      'Bindamix (Dry):\n300 g/animal/day',
    ],
  ])('%s wider than a line alone is set smaller, whole on its line', (_, written, cut, drawn) => {
    render(<DoseLine line={written} />);
    const text = () => screen.getByText(written);
    const layOut = (...starts: string[]) => {
      const children: string = text().props.children;
      const at = starts.map((start) => children.indexOf(start));
      const lines = at.map((from, i) => ({ text: children.slice(from, at[i + 1] ?? children.length) }));
      fireEvent(text(), 'textLayout', { nativeEvent: { lines } });
    };
    layOut('Bindamix', cut[2]!);
    expect(text().props.children).toBe(drawn);
    expect(text().props.adjustsFontSizeToFit).toBeFalsy();
    layOut(...cut);
    expect(text().props.children).toBe(drawn);
    expect(text().props).toMatchObject({ adjustsFontSizeToFit: true, numberOfLines: 2 });
    // Set smaller, the breaker's lines are the system's to fit: nothing more to do.
    layOut(...cut);
    expect(text().props.children).toBe(drawn);
  });

  test('the advice has no dose to keep whole', () => {
    const advice = 'You need to ask your technical expert to adapt the dosage';
    render(<DoseLine line={advice} />);
    fireEvent(screen.getByText(advice), 'textLayout', {
      nativeEvent: {
        lines: [{ text: 'You need to ask your ' }, { text: 'technical expert to adapt the dosage' }],
      },
    });
    expect(screen.getByText(advice).props.children).toBe(advice);
  });

  test('a new window size or text size starts again from the line as written', () => {
    render(<DoseLine line={line} />);
    laidOut('Bindamix', 'animal/day');
    expect(shown().props.children).not.toBe(line);
    const wide = { ...phoneWindow, width: phoneWindow.width * 2 };
    act(() => Dimensions.set({ window: wide, screen: wide }));
    expect(shown().props.children).toBe(line);
  });
});
