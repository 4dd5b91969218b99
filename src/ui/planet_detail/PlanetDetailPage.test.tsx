import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Platform, ScrollView, TextInput } from 'react-native';

import { navigation } from '../../main';
import {
  entriesTitled,
  entryTitled as entry,
  goBack,
  openSpecies,
  readsInvalid,
  retype,
  setup,
} from '../../test/setup';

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
    expect(entriesTitled('T2-HT2')).toEqual([]);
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

  test('every entry shows the unit chosen in its box at once, and selects its text as it takes the focus', async () => {
    const { user } = setup();
    await openSpecies(user, 'Swine');
    const titles = ['Afla', 'Fumo', 'Don', 'Zea', 'Ochra', 'T2-HT2'];
    // The unit stands in the entry's box.
    const unitBeside = (title: string) => {
      let line = entry(title).parent!;
      while (line.type !== 'View') line = line.parent!;
      return within(line).getByText(/^pp[bm]$/, { includeHiddenElements: true }).props.children;
    };
    expect(titles.map(unitBeside)).toEqual(titles.map(() => 'ppb'));
    await user.press(screen.getByRole('radio', { name: 'ppm' }));
    expect(titles.map(unitBeside)).toEqual(titles.map(() => 'ppm'));
    // Both phones select the text natively on the tap that focuses the entry.
    for (const title of titles) expect(entry(title)).toHaveProp('selectTextOnFocus', true);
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

describe('PlanetDetailPage in a short window', () => {
  // Where Poultry's form lies in its scrolling body, as a phone lays it out: the entries' tops in
  // the form, which stands 8 below the body's top.
  const layout = { form: 8, Afla: 60, Fumo: 150, Don: 240, Ochra: 330, Ergot: 420 };
  type Node = ReturnType<typeof screen.getByText>;
  const laidOut = (node: Node, y: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height: 80 } } });
  // The view that reports the place of what `node` stands in.
  const placeOf = (node: Node) => {
    let place = node.parent!;
    while (!place.props.onLayout || place.props.onLayout === node.props.onLayout) place = place.parent!;
    return place;
  };

  test.each([
    ['Afla above the part on show', { Afla: 'abc' }, 300, 60],
    ['of two, the first', { Don: '-5', Ergot: 'x' }, 300, 240],
    ['Afla in view', { Afla: 'abc' }, 40, undefined],
    ['Ergot in view, below the top', { Ergot: 'x' }, 300, undefined],
  ] as const)(
    'a press that finds %s invalid brings the first invalid entry into view only if it is above',
    async (_, texts, scrolledTo, revealed) => {
      const { user } = setup();
      await openSpecies(user, 'Poultry');
      for (const [title, text] of Object.entries(texts)) await retype(user, title, text);
      const entries = Object.entries(layout).filter(([title]) => title !== 'form');
      for (const [title, y] of entries) laidOut(placeOf(entry(title)), y);
      laidOut(placeOf(placeOf(entry('Afla'))), layout.form);
      let body = entry('Afla');
      while (body.type !== 'RCTScrollView') body = body.parent!;
      fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y: scrolledTo - 50 } } });
      fireEvent(body, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: scrolledTo } } });
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      scrollTo.mockClear();
      const dismiss = jest.spyOn(Keyboard, 'dismiss');

      await user.press(screen.getByRole('button', { name: 'calculate' }));
      expect(scrollTo.mock.calls).toEqual(
        revealed === undefined ? [] : [[{ y: layout.form + revealed - 8, animated: true }]],
      );
      // Nothing else changes.
      for (const [title, text] of Object.entries(texts)) expect(entry(title)).toHaveDisplayValue(text);
      expect(screen.getByRole('radio', { name: 'ppb' })).toBeChecked();
      expect(dismiss).not.toHaveBeenCalled();
      dismiss.mockRestore();
    },
  );
});

describe('PlanetDetailPage on a phone', () => {
  // VoiceOver is told which entries failed, queued behind its own speech for the press. TalkBack
  // reads each message from a live region that was on the screen before it: once, with no
  // announcement (deprecated on Android 16) to say it a second time.
  test('a failed check is read out once, with the failed entries’ titles, and each entry says it is invalid', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const announceQueued = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    announce.mockClear();
    announceQueued.mockClear();
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    const regions = (): Element[] =>
      screen.UNSAFE_root.findAll(
        (node: Element) => node.type === 'View' && node.props['aria-live'] === 'polite',
      );
    // Poultry's five entries each hold an empty live region before the press.
    if (Platform.OS === 'android')
      expect(regions().map((region) => region.children)).toEqual(Array(5).fill([]));
    await retype(user, 'Afla', 'abc');
    await retype(user, 'Ergot', '-1');
    await user.press(screen.getByRole('button', { name: 'calculate' }));

    if (Platform.OS === 'ios') {
      expect(announceQueued.mock.calls).toEqual([['Invalid Value: Afla, Ergot', { queue: true }]]);
    } else {
      expect(announceQueued).not.toHaveBeenCalled();
      const spoken = regions().flatMap((region) =>
        within(region)
          .queryAllByText('Invalid Value')
          .map((message) => message.props['aria-label']),
      );
      expect(spoken).toEqual(['Afla, Invalid Value', 'Ergot, Invalid Value']);
    }
    expect(announce).not.toHaveBeenCalled();
    expect(readsInvalid('Afla')).toBe(true);
    expect(entry('Afla')).not.toHaveProp('accessibilityHint');

    await retype(user, 'Afla', '0');
    await retype(user, 'Ergot', '0');
    await user.press(screen.getByRole('button', { name: 'calculate' }));
    expect(await screen.findByText('LOW RISK')).toBeOnTheScreen();
    expect(announceQueued.mock.calls.length + announce.mock.calls.length).toBe(Platform.OS === 'ios' ? 1 : 0);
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
  ])(
    '%s: the %s entry is named by its title and unit, and says when it failed its check',
    async (species, title) => {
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

      // TalkBack reads a labelling view by its description before its text.
      const spokenName = () =>
        Platform.OS === 'ios'
          ? entry(title).props['aria-label']
          : screen.getByText(title, { includeHiddenElements: true }).props['aria-label'];
      expect(spokenName()).toBe(`${title}, ppb`);
      expect(readsInvalid(title)).toBe(false);
      await user.press(screen.getByRole('radio', { name: 'ppm' }));
      expect(spokenName()).toBe(`${title}, ppm`);

      await retype(user, title, 'abc');
      await user.press(screen.getByRole('button', { name: 'calculate' }));
      expect(readsInvalid(title)).toBe(true);
    },
  );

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
