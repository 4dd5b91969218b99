// The prerendered web page's own script, inlined into index.html by the build and run before the
// app's bundle. A prerendered row shows long before the app can answer its tap: this opens the tapped
// species' entry screen from the markup the build rendered for it (a <template> per species, "entry-<id>"),
// lets the user type into it, pick the unit and go back, and keeps a press of "calculate". When the app
// starts it takes that screen over in place and is handed what it needs to carry on. Judging entries
// and assessing the risk stay the app's. If the app never starts, it says so and offers to try again.

import { colors, fontSizes, radii, spacing } from '../ui/theme';

declare global {
  // Read once as the app starts; from then on the app answers every tap.
  var __takeEarlyScreen: (() => EarlyScreen | undefined) | undefined;
}

/** The entry screen the page opened before the app ran, as the app takes it over. */
export type EarlyScreen = {
  /** The species, as its row's id "species-<id>" names it. */
  id: string;
  /** The index of the unit segment chosen. */
  unit: number;
  /** Whether "calculate" was pressed. */
  calculate: boolean;
  /** The mark of the page's history entries, which the app goes on using. */
  load: string;
};

/** How long the page waits for the app before it says the app could not load. */
export const appWait = 30_000;

export const failureText = 'The app could not load. Check the connection and try again.';
export const retryText = 'Try again';

const px = (length: number) => `${length}px`;

/** Where the page keeps the screen's markup for a species, and the list's look under it. */
export const templateId = (id: string) => `entry-${id}`;

export function startPage(page: Window & typeof globalThis) {
  const { document, history } = page;
  const load = `page-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let shown:
    { id: string; screen: HTMLElement; list: HTMLElement; listClass: string; row: HTMLElement } | undefined;
  let unit = 0;
  let calculate = false;
  let failed = false;
  let notice: HTMLElement | undefined;

  const closest = (event: Event, selector: string) =>
    event.target instanceof page.Element ? event.target.closest<HTMLElement>(selector) : null;

  function open(row: HTMLElement) {
    const id = row.id.slice('species-'.length);
    const template = document.getElementById(templateId(id));
    // The stack holds the screens side by side: the list first, then the screens over it.
    const list = document.querySelector<HTMLElement>('#root > div > div');
    if (!(template instanceof page.HTMLTemplateElement) || !list?.parentElement) return false;
    const screen = template.content.firstElementChild?.cloneNode(true);
    if (!(screen instanceof page.HTMLElement)) return false;
    shown = { id, screen, list, listClass: list.className, row };
    unit = 0;
    calculate = false;
    list.className = template.dataset.listClass ?? list.className;
    list.setAttribute('aria-hidden', 'true');
    list.parentElement.append(screen);
    history.replaceState({ load, depth: 0 }, '', '/');
    history.pushState({ load, depth: 1 }, '', '/detail');
    // As in the app, the new screen's title takes the focus, in the task after the one that shows it.
    const title = screen.querySelector<HTMLElement>('[role="heading"]');
    page.setTimeout(() => {
      title?.setAttribute('tabindex', '-1');
      title?.focus();
    });
    return true;
  }

  function close() {
    if (!shown) return;
    const { screen, list, listClass, row } = shown;
    shown = undefined;
    screen.remove();
    list.className = listClass;
    list.removeAttribute('aria-hidden');
    row.focus();
  }

  // Swaps the look of the chosen segment and the one chosen before: they differ in nothing else.
  function choose(segment: HTMLElement) {
    const segments = Array.from(segment.parentElement?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []);
    const before = segments.find((each) => each.getAttribute('aria-checked') === 'true');
    if (!before || before === segment) return;
    for (const [from, to] of [
      [before, segment],
      [before.firstElementChild, segment.firstElementChild],
    ]) {
      if (!from || !to) continue;
      const look = from.className;
      from.className = to.className;
      to.className = look;
    }
    before.setAttribute('aria-checked', 'false');
    segment.setAttribute('aria-checked', 'true');
    unit = segments.indexOf(segment);
  }

  // Like a label, an entry's title and box lead to the entry they hold.
  function focusEntry(target: Element, screen: HTMLElement) {
    for (let node: Element | null = target; node && node !== screen; node = node.parentElement) {
      const inputs = node.querySelectorAll('input');
      if (inputs.length > 1) return;
      if (inputs.length === 1) {
        if (document.activeElement !== inputs[0]) inputs[0]!.focus();
        return;
      }
    }
  }

  function onClick(event: Event) {
    if (!shown) {
      const row = closest(event, '#root [id^="species-"]');
      if (row && !failed && open(row)) event.stopPropagation();
      return;
    }
    const { screen } = shown;
    if (!(event.target instanceof page.Element) || !screen.contains(event.target)) return;
    event.stopPropagation();
    const control = closest(event, '[role="radio"], [role="button"], button');
    if (control?.matches('[role="radio"]')) choose(control);
    else if (control?.getAttribute('aria-label') === 'Back') history.back();
    else if (control?.textContent === 'calculate') calculate = true;
    else if (!control) focusEntry(event.target, screen);
  }

  // The app's back control steps the history back; the browser's does that by itself.
  const onPopState = () => close();

  const fail = () => {
    if (notice || failed) return;
    failed = true;
    notice = document.createElement('div');
    notice.setAttribute('role', 'alert');
    Object.assign(notice.style, {
      position: 'fixed',
      left: px(spacing.m),
      right: px(spacing.m),
      bottom: `calc(${px(spacing.m)} + env(safe-area-inset-bottom))`,
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: `${px(spacing.s)} ${px(spacing.m)}`,
      padding: px(spacing.m),
      borderRadius: px(radii.l),
      background: colors.text,
      color: colors.surface,
      font: `${px(fontSizes.label)}/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
    });
    const text = document.createElement('span');
    text.textContent = failureText;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = retryText;
    Object.assign(retry.style, {
      minHeight: '48px',
      padding: '0 20px',
      border: '0',
      borderRadius: px(radii.pill),
      background: colors.surface,
      color: colors.brand,
      font: 'inherit',
      fontWeight: '600',
    });
    retry.addEventListener('click', () => page.location.reload());
    notice.append(text, retry);
    document.body.append(notice);
  };

  // A bundle that answers an error, or a first visit that is offline, fails its script element.
  const failedScript = (event: Event) => {
    if (event.target instanceof page.HTMLScriptElement && event.target.src) fail();
  };
  // A bundle that never arrives, or an app that never starts, gets a generous wait.
  const timer = page.setTimeout(fail, appWait);

  document.addEventListener('click', onClick, true);
  page.addEventListener('popstate', onPopState);
  page.addEventListener('error', failedScript, true);

  // Hands the screen over once: from here on the app answers taps, keys and history.
  globalThis.__takeEarlyScreen = () => {
    globalThis.__takeEarlyScreen = undefined;
    page.clearTimeout(timer);
    document.removeEventListener('click', onClick, true);
    page.removeEventListener('popstate', onPopState);
    page.removeEventListener('error', failedScript, true);
    notice?.remove();
    return shown && { id: shown.id, unit, calculate, load };
  };
}
