import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { openSpecies, setup } from '../../test/setup';

type Element = ReturnType<typeof screen.getByText>;

// A phone drawn edge to edge: 24 status bar, 56 title bar over the body, which reaches the window's
// bottom edge under the 48 navigation bar. Lengths are in dp, positions measured down the display.
const overBody = 24 + 56;

type Window = { top: number; height: number };
/** Where the keyboard's top edge is on the display; a floating keyboard is docked to no edge. */
type Keyboard = { top: number } | 'floating';

/** Which of the two that tell of the same change speaks first: both do at the next layout. */
type Order = 'the library first' | 'React Native first';

/**
 * The phone's two reports of the keyboard, replayed. The keyboard library sends the window's bottom
 * inset for the keyboard (the navigation bar counts as covered, the app being edge to edge; a
 * floating keyboard sets no inset) at the start and the end of each animated opening or closing,
 * and at once whenever that inset changes while it thinks the keyboard open. React Native, at every
 * layout, sends `keyboardDidShow` with that inset less the system bars' whenever the keyboard
 * appears or that figure changes, and `keyboardDidHide` when it goes, animated or not.
 */
function device(window: Window, order: Order = 'the library first') {
  let shown: Keyboard | undefined;
  // The library's own idea of the keyboard, which only an animation or a resize brings up to date.
  const library = { visible: false, height: 0 };
  // React Native's last height told, undefined once it has told the keyboard gone.
  let toldByReactNative: number | undefined;
  const systemBarsBottom = () => initialWindowMetrics!.insets.bottom;

  const inset = () =>
    shown === undefined || shown === 'floating'
      ? 0
      : Math.max(0, Math.min(window.height, window.top + window.height - shown.top));
  const send = (event: string, height: number) =>
    DeviceEventEmitter.emit(`KeyboardController::${event}`, {
      height,
      duration: 0,
      timestamp: Date.now(),
      target: 42,
      type: 'decimal-pad',
      appearance: 'light',
    });
  const layout = () => {
    if (shown === undefined) {
      if (toldByReactNative === undefined) return;
      toldByReactNative = undefined;
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
      return;
    }
    const height = inset() - systemBarsBottom();
    if (height === toldByReactNative) return;
    toldByReactNative = height;
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: window.top + window.height - inset(), width: 411, height },
    });
  };
  /** The library's start of an animation and React Native's layout, in the order asked for. */
  const together = (libraryStart: () => void) =>
    act(async () => {
      if (order === 'React Native first') layout();
      libraryStart();
      if (order === 'the library first') layout();
    });
  /** The library sees the inset change while it thinks the keyboard open, and tells a resize. */
  const resizedInPlace = () => {
    const height = inset();
    if (!library.visible || shown === undefined || height === library.height) return;
    library.height = height;
    send('keyboardWillShow', height);
    send('keyboardDidShow', height);
  };

  return {
    async open(keyboard: Keyboard) {
      shown = keyboard;
      await together(() => send('keyboardWillShow', inset()));
      Object.assign(library, { visible: true, height: inset() });
      await act(async () => send('keyboardDidShow', inset()));
    },
    async close() {
      await this.startClosing();
      await act(async () => layout());
      await act(async () => send('keyboardDidHide', 0));
    },
    /** The keyboard starts to slide away: the library tells at once, before the next layout. */
    async startClosing() {
      shown = undefined;
      library.visible = false;
      await act(async () => send('keyboardWillHide', 0));
    },
    /**
     * The keyboard is gone without an animation (the app sent to the background): the library
     * runs no animation's end and still thinks it open; React Native sees it go at the next layout.
     */
    async vanish() {
      shown = undefined;
      await act(async () => layout());
    },
    /**
     * The keyboard is back without an animation (the app brought back, the screen turned on): the
     * library tells only if the inset differs from what it last told while open.
     */
    async comeBack(keyboard: Keyboard) {
      shown = keyboard;
      await together(resizedInPlace);
    },
    /** The open keyboard changes height: a suggestion strip, a clipboard chip, another keyboard. */
    async resizeKeyboard(keyboard: Keyboard) {
      shown = keyboard;
      await together(resizedInPlace);
    },
    /** The window moves or changes size on the display; the keyboard may change with it. */
    async moveWindow(moved: Window, keyboard = shown) {
      Object.assign(window, moved);
      shown = keyboard;
      await together(resizedInPlace);
    },
    /** Focus moves to another entry while the keyboard stays up: the library tells its height again. */
    async focusNext() {
      await act(async () => {
        send('keyboardWillShow', library.height);
        send('keyboardDidShow', library.height);
      });
    },
    /** The part of the body, from its top edge to the window's bottom, that the keyboard hides. */
    covered() {
      if (shown === undefined || shown === 'floating') return 0;
      const bodyBottom = window.top + window.height;
      return Math.max(0, Math.min(bodyBottom - (window.top + overBody), bodyBottom - shown.top));
    },
    bodyHeight: () => window.height - overBody,
  };
}

/** Opens Poultry's entries and returns the bottom padding of the body around their scroll view. */
async function entryBody() {
  return (await entryForm()).body;
}

/** Opens Poultry's entries: the bottom padding of their scrolling content, and of the body around it. */
async function entryForm() {
  const { user } = setup();
  let node: Element = await openSpecies(user, 'Poultry');
  while (node.type !== ScrollView) node = node.parent!;
  const form = node;
  while (StyleSheet.flatten(node.props.style)?.paddingBottom === undefined) node = node.parent!;
  const body = node;
  return {
    body: () => StyleSheet.flatten(body.props.style).paddingBottom as number,
    content: () => StyleSheet.flatten(form.props.contentContainerStyle).paddingBottom as number,
  };
}

/**
 * The form, its focused entry and "calculate" among them, is reachable above the keyboard exactly
 * when the body pads its bottom by the part the keyboard hides: less leaves the end of the form
 * under the keyboard, more leaves empty space above it.
 */
function expectFormEndsAtKeyboard(padding: number, phone: ReturnType<typeof device>) {
  expect({ padding, form: phone.bodyHeight() - padding }).toEqual({
    padding: phone.covered(),
    form: phone.bodyHeight() - phone.covered(),
  });
}

// A phone of 891, its keyboard 336 tall with the navigation bar, and a tablet or unfolded phone of
// 1280 that turns to 800 tall with a lower keyboard.
const phoneWindow = { top: 0, height: 891 };
const docked = (window: Window, height: number) => ({ top: window.top + window.height - height });

describe('the entry form above the Android keyboard', () => {
  test.each<[string, Window, Keyboard, (phone: ReturnType<typeof device>) => Promise<void>]>([
    ['it opens', phoneWindow, docked(phoneWindow, 336), async () => {}],
    ['focus moves to the next entry', phoneWindow, docked(phoneWindow, 336), (phone) => phone.focusNext()],
    [
      'the keyboard grows by its suggestion strip',
      phoneWindow,
      docked(phoneWindow, 336),
      (phone) => phone.resizeKeyboard(docked(phoneWindow, 336 + 48)),
    ],
    [
      'the keyboard shrinks by its suggestion strip',
      phoneWindow,
      docked(phoneWindow, 384),
      (phone) => phone.resizeKeyboard(docked(phoneWindow, 384 - 48)),
    ],
    [
      'a tablet turns and its window shrinks from 1280 to 800',
      { top: 0, height: 1280 },
      docked({ top: 0, height: 1280 }, 400),
      (phone) => phone.moveWindow({ top: 0, height: 800 }, docked({ top: 0, height: 800 }, 330)),
    ],
    [
      'a tablet turns and its window grows from 800 to 1280',
      { top: 0, height: 800 },
      docked({ top: 0, height: 800 }, 330),
      (phone) => phone.moveWindow({ top: 0, height: 1280 }, docked({ top: 0, height: 1280 }, 400)),
    ],
    [
      'the window changes size under a keyboard of the same height',
      { top: 0, height: 1280 },
      docked({ top: 0, height: 1280 }, 400),
      (phone) => phone.moveWindow({ top: 0, height: 800 }, docked({ top: 0, height: 800 }, 400)),
    ],
    [
      'the window is a freeform one, 200 down the display',
      { top: 200, height: 600 },
      { top: 891 - 336 },
      async () => {},
    ],
    [
      'the window is the lower half of a split screen',
      { top: 446, height: 445 },
      { top: 891 - 336 },
      async () => {},
    ],
    [
      'the window is the upper half of a split screen, clear of the keyboard',
      { top: 0, height: 445 },
      { top: 891 - 336 },
      async () => {},
    ],
    [
      'the split screen is dragged while the keyboard is open',
      { top: 446, height: 445 },
      { top: 891 - 336 },
      (phone) => phone.moveWindow({ top: 300, height: 591 }),
    ],
    ['the keyboard floats', phoneWindow, 'floating', async () => {}],
    [
      'a docked keyboard is made to float',
      phoneWindow,
      docked(phoneWindow, 336),
      (phone) => phone.resizeKeyboard('floating'),
    ],
  ])(
    'when %s, the form ends at the keyboard, and fills the body once it closes',
    async (_, window, keyboard, then) => {
      const padding = await entryBody();
      const phone = device({ ...window });
      expect(padding()).toBe(0);

      await phone.open(keyboard);
      expectFormEndsAtKeyboard(padding(), phone);
      await then(phone);
      expectFormEndsAtKeyboard(padding(), phone);

      await phone.close();
      expect(padding()).toBe(0);
    },
  );

  // In landscape a phone's keyboard would otherwise take the whole screen with a bare editor that
  // shows "0" and not which toxin it is for.
  test('in landscape the keyboard leaves the form in view', async () => {
    const { user } = setup();
    await openSpecies(user, 'Swine');
    for (const input of screen.UNSAFE_root.findAll((node: Element) => node.type === 'TextInput'))
      expect(input.props).toMatchObject({ disableFullscreenUI: true });
  });

  test.each([
    ['the keyboard starts to close', (phone: ReturnType<typeof device>) => phone.startClosing()],
    [
      'the keyboard is gone without closing, seen by React Native alone',
      (phone: ReturnType<typeof device>) => phone.vanish(),
    ],
  ])('when %s, the form fills the body again', async (_, then) => {
    const padding = await entryBody();
    const phone = device({ ...phoneWindow });
    await phone.open(docked(phoneWindow, 336));
    expect(padding()).toBe(336);

    await then(phone);
    expect(padding()).toBe(0);

    // The next opening gives room again.
    await phone.open(docked(phoneWindow, 336));
    expect(padding()).toBe(336);
    await phone.close();
  });

  // The keyboard's height takes in the navigation bar under it: "calculate" ends at the keyboard's
  // top, with no band of the bar's height above it, and sits above the bar once the keyboard closes.
  test('the form ends at the keyboard, not a navigation bar above it', async () => {
    await withNavigationBar(async () => {
      const form = await entryForm();
      const phone = device({ ...phoneWindow });
      const closed = { body: form.body(), content: form.content() };
      expect(closed).toEqual({ body: 0, content: expect.any(Number) });
      expect(closed.content).toBeGreaterThanOrEqual(navigationBar);

      await phone.open(docked(phoneWindow, 336));
      expect({ body: form.body(), content: form.content() }).toEqual({
        body: 336,
        content: closed.content - navigationBar,
      });

      await phone.close();
      expect({ body: form.body(), content: form.content() }).toEqual(closed);
    });
  });
});

type Phone = ReturnType<typeof device>;
type Step = [what: string, (phone: Phone) => Promise<void>];

const tablet = { top: 0, height: 1280 };
const turnedTablet = { top: 0, height: 800 };

// The keyboard that comes back without an animation is told by React Native alone, or by both
// sources in either order; whichever speaks last, the form must end at the keyboard after every step.
describe('the entry form when the keyboard goes and comes back without an animation', () => {
  const scenarios: [string, Window, Step[]][] = [
    [
      'opened, then gone and back with the app sent to the background',
      phoneWindow,
      [
        ['it opens', (phone) => phone.open(docked(phoneWindow, 336))],
        ['it is gone without an animation', (phone) => phone.vanish()],
        ['it is back without an animation', (phone) => phone.comeBack(docked(phoneWindow, 336))],
        ['it grows by its suggestion strip', (phone) => phone.resizeKeyboard(docked(phoneWindow, 384))],
        ['it is made to float', (phone) => phone.resizeKeyboard('floating')],
        ['it closes', (phone) => phone.close()],
      ],
    ],
    [
      'back without an animation, nothing told before',
      phoneWindow,
      [
        ['it is back without an animation', (phone) => phone.comeBack(docked(phoneWindow, 336))],
        ['it closes', (phone) => phone.close()],
        ['it opens', (phone) => phone.open(docked(phoneWindow, 336))],
        ['it closes again', (phone) => phone.close()],
      ],
    ],
    [
      'back at another height, the tablet turned while the app was away',
      { ...tablet },
      [
        ['it opens', (phone) => phone.open(docked(tablet, 400))],
        ['it is gone without an animation', (phone) => phone.vanish()],
        ['the tablet turns', (phone) => phone.moveWindow(turnedTablet)],
        ['it is back without an animation', (phone) => phone.comeBack(docked(turnedTablet, 330))],
        ['it closes', (phone) => phone.close()],
      ],
    ],
  ];

  test.each(
    scenarios.flatMap(([name, window, steps]) =>
      (['the library first', 'React Native first'] as const).map(
        (order) => [name, order, window, steps] as const,
      ),
    ),
  )('%s (%s)', async (_, order, window, steps) => {
    await withNavigationBar(async () => {
      const padding = await entryBody();
      const phone = device({ ...window }, order);
      for (const [step, then] of steps) {
        await then(phone);
        expect({ after: step, padding: padding() }).toEqual({ after: step, padding: phone.covered() });
      }
      expect(padding()).toBe(0);
    });
  });
});

const navigationBar = 48;

/** Runs `body` on a phone whose screens stand on a navigation bar, as three-button navigation is. */
async function withNavigationBar(body: () => Promise<void>) {
  Object.assign(initialWindowMetrics!.insets, { bottom: navigationBar });
  try {
    await body();
  } finally {
    Object.assign(initialWindowMetrics!.insets, { bottom: 0 });
  }
}
