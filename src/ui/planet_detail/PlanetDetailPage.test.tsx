import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Platform, TextInput } from 'react-native';

import { navigation } from '../../main';
import { entryTitled as entry, goBack, openSpecies, readsInvalid, retype, setup } from '../../test/setup';

let mockDecimalSeparator = '.';
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  useLocales: () => [{ languageTag: 'en-US', decimalSeparator: mockDecimalSeparator }],
}));

beforeEach(() => {
  mockDecimalSeparator = '.';
});

type Element = ReturnType<typeof screen.getByText>;

// On phones the message is shown, and read out as part of its entry's label.
const messages = () => screen.queryAllByText('Invalid Value', { includeHiddenElements: true });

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
    expect(messages()).toHaveLength(0);

    await retype(user, 'Afla', '2,5');
    expect(messages()).toHaveLength(0);
    await retype(user, 'Don', '-5');
    await retype(user, 'Ergot', '   ');
    await retype(user, 'Fumo', ' 12 ');
    await retype(user, 'Ochra', '-0');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(messages()).toHaveLength(3);
    for (const title of ['Afla', 'Don', 'Ergot']) expect(readsInvalid(title)).toBe(true);
    for (const title of ['Fumo', 'Ochra']) expect(readsInvalid(title)).toBe(false);
    expect(screen.queryByText('LOW RISK')).toBeNull();

    // Typing neither clears a message nor runs the check.
    await retype(user, 'Afla', '25');
    expect(messages()).toHaveLength(3);
    expect(entry('Don')).toHaveDisplayValue('-5');

    await retype(user, 'Don', '0');
    await retype(user, 'Ergot', '0');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('MEDIUM RISK')).toBeOnTheScreen();
    expect(messages()).toHaveLength(0);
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
    expect(messages()).toHaveLength(0);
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

describe('PlanetDetailPage on a phone', () => {
  test('a failed check is announced with the failed entries’ titles (on iOS queued behind the press), and each says it is invalid', async () => {
    // VoiceOver queues it behind its own speech for the press.
    const [announce, queued] =
      Platform.OS === 'ios'
        ? [jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions'), [{ queue: true }]]
        : [jest.spyOn(AccessibilityInfo, 'announceForAccessibility'), []];
    announce.mockClear();
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    await retype(user, 'Afla', 'abc');
    await retype(user, 'Ergot', '-1');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Invalid Value: Afla, Ergot', ...queued);
    expect(readsInvalid('Afla')).toBe(true);
    expect(entry('Afla')).not.toHaveProp('accessibilityHint');

    await retype(user, 'Afla', '0');
    await retype(user, 'Ergot', '0');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('LOW RISK')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledTimes(1);
  });

  test('"calculate" closes the keyboard before the result opens, and only then', async () => {
    const resultShownAtDismiss: boolean[] = [];
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => resultShownAtDismiss.push(screen.queryByText('LOW RISK') !== null));
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    await retype(user, 'Afla', 'abc');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(dismiss).not.toHaveBeenCalled();

    await retype(user, 'Afla', '0');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('LOW RISK')).toBeOnTheScreen();
    expect(resultShownAtDismiss).toEqual([false]);
    dismiss.mockRestore();
  });

  test('a touch on an entry’s title or message ends on that entry', async () => {
    const focus = jest.mocked(TextInput.prototype.focus);
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    await retype(user, 'Don', 'abc');
    await user.press(screen.getByRole('button', { name: 'calculate' }));

    for (const [touched, focused] of [
      ['Invalid Value', 'Don'],
      ['Ergot', 'Ergot'],
    ]) {
      focus.mockClear();
      fireEvent(screen.getByText(touched!, { includeHiddenElements: true }), 'responderRelease');
      expect(focus.mock.contexts.map((input) => (input as TextInput).props.placeholder)).toEqual([focused]);
    }
  });

  // VoiceOver reads the entry's label; TalkBack drops an entry's label once it holds text, as every
  // entry here does from the start, and reads the visible title that labels it.
  test.each([
    ['Poultry', 'Ochra'],
    ['Ruminant', 'Zea'],
  ])('%s: the %s entry is named by its title, and says when it failed its check', async (species, title) => {
    const { user } = setup();
    await openSpecies(user, species);
    const heading = screen.getByText(title, { includeHiddenElements: true });
    if (Platform.OS === 'ios') {
      // Title and entry are one stop.
      expect(screen.queryByText(title)).toBeNull();
      expect(entry(title)).not.toHaveProp('aria-labelledby');
    } else {
      expect(heading).toBeVisible();
      expect(heading.props.nativeID).toEqual(expect.any(String));
      expect(entry(title)).toHaveProp('aria-labelledby', heading.props.nativeID);
      // Android looks the title up by this id in the whole window.
      const named = screen.UNSAFE_root.findAll(
        (node: Element) => typeof node.type === 'string' && node.props.nativeID === heading.props.nativeID,
      );
      expect(named).toHaveLength(1);
    }

    expect(entry(title)).toHaveAccessibleName(title);
    expect(readsInvalid(title)).toBe(false);

    await retype(user, title, 'abc');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(readsInvalid(title)).toBe(true);
  });

  // A radio's checked state is read on both phones; a selected state on top would be read as well
  // ("Selected, ppb, radio button, checked").
  test('each unit segment states one thing: whether it is checked', async () => {
    const { user } = setup();
    await openSpecies(user, 'Aqua');
    const states = () =>
      ['ppb', 'ppm'].map((name) => {
        // What reaches the native view: React Native passes both states in accessibilityState.
        const { props } = screen.getByRole('radio', { name });
        return [
          props.accessibilityState?.checked,
          props.accessibilityState?.selected,
          props['aria-selected'],
        ];
      });
    expect(states()).toEqual([
      [true, undefined, undefined],
      [false, undefined, undefined],
    ]);
    await user.press(screen.getByRole('radio', { name: 'ppm' }));
    expect(states()).toEqual([
      [false, undefined, undefined],
      [true, undefined, undefined],
    ]);
  });

  test.each([
    ['.', { inputMode: 'decimal' }, { inputMode: 'decimal' }],
    [',', { keyboardType: 'numbers-and-punctuation' }, { inputMode: 'text', autoCapitalize: 'none' }],
    ['٫', { keyboardType: 'numbers-and-punctuation' }, { inputMode: 'text', autoCapitalize: 'none' }],
  ])(
    'where the region writes "2%s5" the entries ask for a keyboard with a "."',
    async (separator, onIos, onAndroid) => {
      mockDecimalSeparator = separator;
      const { user } = setup();
      await openSpecies(user, 'Swine');
      for (const title of ['Afla', 'T2-HT2'])
        expect(entry(title).props).toMatchObject(Platform.OS === 'ios' ? onIos : onAndroid);
    },
  );

  test('an id that names no species leads back to the list', async () => {
    setup();
    await screen.findByRole('button', { name: 'Poultry' });
    act(() => navigation.navigate('/detail', { id: '9' }));
    expect(await screen.findByRole('button', { name: 'Aqua' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'calculate' })).toBeNull();
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['/']);
  });
});
