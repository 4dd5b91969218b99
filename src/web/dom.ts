// Small behaviours of the page in a browser that the prerendered page's own script and the app
// share, so that a screen the page opens before the app runs answers as the app's screens do.

/**
 * A new screen's title takes the focus, in the task after the one that shows the screen: focusing lays
 * the page out at once, and the screen paints first without that delay. The title is focusable from
 * then, yet no tab stop. A focus that has reached the screen in between, by a tap or a key on one of
 * its controls, stays where the person put it.
 */
export function focusTitleSoon(page: Window, screen: HTMLElement | undefined) {
  const title = screen?.querySelector<HTMLElement>('[role="heading"]');
  page.setTimeout(() => {
    if (!title || !screen?.isConnected || screen.contains(page.document.activeElement)) return;
    title.setAttribute('tabindex', '-1');
    title.focus();
  });
}

/**
 * Presses a control that is no button of the browser's own on Enter and Space, as a button presses
 * itself; Space would scroll the page as well.
 */
export function pressOnKey(event: { key: string; preventDefault(): void }, press: () => void) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  press();
}

const forward = ['ArrowRight', 'ArrowDown'];
const backward = ['ArrowLeft', 'ArrowUp'];

/**
 * The radio of a group that an arrow key moves the choice and the focus to, from `current`: the next
 * for right and down, the one before for left and up, round from either end; undefined for any other
 * key. The arrow would scroll the page as well.
 */
export function radioOnArrow<Radio>(
  event: { key: string; preventDefault(): void },
  radios: readonly Radio[],
  current: Radio,
): Radio | undefined {
  const step = forward.includes(event.key) ? 1 : backward.includes(event.key) ? -1 : 0;
  const at = radios.indexOf(current);
  if (step === 0 || at < 0) return undefined;
  event.preventDefault();
  return radios[(at + step + radios.length) % radios.length];
}

/**
 * An entry taking the focus selects its whole text, so that the first key replaces it. The selection
 * is made at once: one made a task later can come after keys typed straight away on a busy phone.
 */
export function selectOnFocus(entry: HTMLInputElement) {
  entry.select();
}

/**
 * A browser places the caret where a press went down right after focusing the entry, which would
 * undo the selection made on focus, so a press on an entry without the focus focuses it without
 * placing the caret; a press in an entry that has the focus places the caret as usual.
 */
export function focusWithoutCaret(event: { preventDefault(): void }, entry: HTMLElement) {
  if (entry.ownerDocument.activeElement === entry) return;
  event.preventDefault();
  entry.focus();
}

/**
 * The element react-native-web rendered for a component, from its ref or an event's target: in a
 * browser they are the element itself; elsewhere there is none.
 */
export function elementOf(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}
