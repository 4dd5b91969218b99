import { screen, within } from '@testing-library/react-native';

import { formsNativeView } from '../../test/formsNativeView';
import { openSpecies, retype, setup } from '../../test/setup';

type Element = ReturnType<typeof screen.getByText>;

const liveRegions = (): Element[] =>
  screen.UNSAFE_root.findAll((node: Element) => node.type === 'View' && node.props['aria-live'] === 'polite');

describe('which Views Fabric keeps as native views on Android', () => {
  test.each([
    [
      'a View that only lays out and is a live region',
      { style: { width: '100%' }, 'aria-live': 'polite' },
      false,
    ],
    ['a View with a layout handler only', { onLayout: () => {}, style: { flex: 1 } }, false],
    ['a transparent background', { style: { backgroundColor: 'transparent' } }, false],
    ['collapsable={false}', { style: { width: '100%' }, collapsable: false }, true],
    ['a background that paints', { style: { backgroundColor: '#FFFFFF' } }, true],
    ['a border, even transparent', { style: { borderWidth: 1, borderColor: 'transparent' } }, true],
    ['an id', { id: 'title' }, true],
    ['a touch handler', { onStartShouldSetResponder: () => true }, true],
    ['hidden from screen readers', { 'aria-hidden': true }, true],
    ['clipping', { style: { overflow: 'hidden' } }, true],
  ])('%s', (_, props, forms) => {
    expect(formsNativeView(props)).toBe(forms);
  });
});

describe('TitleTextField on Android', () => {
  // TalkBack hears a live region only if it reaches Android as a view of its own.
  test('each entry’s message region is a native view, there before the press, and every failing press mounts its message anew', async () => {
    const { user } = setup();
    await openSpecies(user, 'Poultry');
    expect(liveRegions()).toHaveLength(5);
    for (const region of liveRegions()) {
      expect(region.children).toEqual([]);
      expect(formsNativeView(region.props)).toBe(true);
    }

    await retype(user, 'Afla', 'abc');
    const press = () => user.press(screen.getByRole('button', { name: 'calculate' }));
    await press();
    const firstMessage = within(liveRegions()[0]!).getByText('Invalid Value');
    expect(firstMessage.props['aria-label']).toBe('Afla, Invalid Value');

    // The same fault again: the region's content is new, so Android reports the region changed.
    await press();
    const secondMessage = within(liveRegions()[0]!).getByText('Invalid Value');
    expect(secondMessage).not.toBe(firstMessage);
    expect(secondMessage.props['aria-label']).toBe('Afla, Invalid Value');
    expect(
      liveRegions()
        .slice(1)
        .map((region) => region.children),
    ).toEqual(Array(4).fill([]));
  });
});
