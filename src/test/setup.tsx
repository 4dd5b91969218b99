import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { App } from '../main';

/** Renders the whole app, as a fresh start, and returns a user to drive it. */
export function setup() {
  const user = userEvent.setup();
  render(<App />);
  return { user, screen };
}

/** Opens the entry screen of one species from the list. */
export async function openSpecies(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.press(await screen.findByRole('button', { name }));
  return screen.findByRole('button', { name: 'calculate' });
}

/**
 * The entries titled `title`, none or one: each is named by its title and then its unit, and after a
 * failed check by its message too (on Android through the title it is labelled by, which is found too).
 */
export const entriesTitled = (title: string) =>
  screen
    .queryAllByLabelText(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}(, |$)`))
    .filter((node) => node.type === 'TextInput');

/** The entry titled `title`. */
export function entryTitled(title: string) {
  const found = entriesTitled(title);
  if (found.length !== 1) throw new Error(`${found.length} entries titled ${title}`);
  return found[0]!;
}

/**
 * Whether a screen reader learns that the entry titled `title` failed its check: VoiceOver in the
 * entry's label; TalkBack, which reads the entry by its visible title, in the message beside it.
 */
export function readsInvalid(title: string) {
  const input = entryTitled(title);
  if (Platform.OS === 'ios') return /, Invalid Value$/.test(input.props['aria-label']);
  let box = input.parent!;
  while (box.type !== 'View') box = box.parent!;
  return within(box).queryByText('Invalid Value') !== null;
}

/** Replaces the text of the entry titled `title`, as a person clearing it and typing would. */
export async function retype(user: ReturnType<typeof userEvent.setup>, title: string, text: string) {
  await user.clear(entryTitled(title));
  await user.type(entryTitled(title), text);
}

/**
 * Goes back one screen as the phone's own back does: Android's hardware back, or on iOS the
 * native back button, which pops the screen natively and then tells the stack it was dismissed.
 */
export function goBack() {
  if (Platform.OS === 'android') {
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    return;
  }
  const screens = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNSScreen');
  fireEvent(screens[screens.length - 1]!, 'dismissed', { nativeEvent: { dismissCount: 1 } });
}

/**
 * The species list's title, in its header bar. Android's native stack keeps the hidden title of
 * its own header in the tree too, so the title is looked for in the bar.
 */
export async function findHomeTitle() {
  await screen.findAllByRole('heading', { name: 'Feedsure' });
  return within(screen.UNSAFE_getByProps({ role: 'banner' })).getByRole('heading', { name: 'Feedsure' });
}
