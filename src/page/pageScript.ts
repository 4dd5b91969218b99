// The prerendered web page's own script, inlined into index.html by the build and run before the
// app's bundle. A prerendered row shows long before the app can answer its tap: this opens the tapped
// species' entry screen from the markup the build rendered for it (a <template> per species), lets
// the user type into it, pick the unit and go back, and holds a press of "calculate" for the app.
// When the app starts it takes that screen over in place and is handed what it needs to carry on.
// Judging entries and assessing the risk stay the app's. If the app never starts, it says so and
// offers to try again.

import type { EntryTexts, Unit } from '../model';
import {
  listClassAttribute,
  noticeAttribute,
  pendingAttribute,
  templateId,
  type Handover,
  type HeldPress,
} from './pageContract';
import {
  actionSelector,
  entrySelector,
  listSelector,
  rowSelector,
  segmentSelector,
  slotOfEntry,
  speciesOfRow,
  unitId,
  unitOfSegment,
} from '../web/marks';
import { focusTitleSoon, focusWithoutCaret, pressOnKey, radioOnArrow, selectOnFocus } from '../web/dom';
import { browserHistory, newLoadMark, StackHistory, stepListeners } from '../web/stackHistory';

/** How long the page waits for the app before it says the app could not load. */
export const appWait = 30_000;

export const failureText = 'The app could not load. Check the connection and try again.';
export const retryText = 'Try again';

/** An entry screen on show, from the tap on its row until Back. */
type Visit = {
  id: string;
  screen: HTMLElement;
  list: HTMLElement;
  listClass: string;
  row: HTMLElement;
  unit: Unit;
  press?: HeldPress;
};

/**
 * Chromium and Firefox resize the page for the on-screen keyboard when the viewport tag asks, which
 * keeps the form above it at no cost. WebKit, behind every browser on iOS, knows no such key and logs
 * an error for it; there the app's body makes room for the keyboard itself.
 */
export function fitViewport({ document, navigator }: Window) {
  const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (viewport && !navigator.vendor.startsWith('Apple'))
    viewport.content = `${viewport.content}, interactive-widget=resizes-content`;
}

export function startPage(page: Window & typeof globalThis) {
  fitViewport(page);
  const { document } = page;
  const load = `page-${newLoadMark()}`;
  // The texts typed so far, as the app's entries keep them: shared by every species and visit.
  const texts: EntryTexts = {};
  let shown: Visit | undefined;
  let failed = false;
  let notice: HTMLElement | undefined;

  const closest = (event: Event, selector: string) =>
    event.target instanceof page.Element ? event.target.closest<HTMLElement>(selector) : null;
  const entriesOf = (screen: HTMLElement) =>
    Array.from(screen.querySelectorAll<HTMLInputElement>(entrySelector));
  const within = (event: Event) =>
    shown && event.target instanceof page.Element && shown.screen.contains(event.target) ? shown : undefined;

  const entryOf = (event: Event) =>
    within(event) && event.target instanceof page.HTMLInputElement && event.target.matches(entrySelector)
      ? event.target
      : undefined;

  function open(row: HTMLElement) {
    const id = speciesOfRow(row);
    const template = document.getElementById(templateId(id));
    const list = document.querySelector<HTMLElement>(listSelector);
    if (!(template instanceof page.HTMLTemplateElement) || !list?.parentElement) return false;
    const screen = template.content.firstElementChild?.cloneNode(true);
    if (!(screen instanceof page.HTMLElement)) return false;
    for (const entry of entriesOf(screen)) {
      const slot = slotOfEntry(entry);
      if (slot) entry.value = texts[slot] ?? entry.value;
    }
    const chosen = screen.querySelector(`${segmentSelector}[aria-checked="true"]`);
    const unit = chosen && unitOfSegment(chosen);
    if (!unit) return false;
    shown = { id, screen, list, listClass: list.className, row, unit };
    list.className = template.getAttribute(listClassAttribute) ?? list.className;
    list.setAttribute('aria-hidden', 'true');
    list.parentElement.append(screen);
    steps.show(1);
    focusTitleSoon(page, screen);
    return true;
  }

  // Leaving a screen drops a press still waiting for the app, as the app's Back would.
  function close() {
    if (!shown) return;
    const { screen, list, listClass, row } = shown;
    shown = undefined;
    screen.remove();
    list.className = listClass;
    list.removeAttribute('aria-hidden');
    row.focus();
  }

  // Moves the mark to the segment chosen, which the page's style shows as the app does, and shows
  // its unit in every entry.
  function choose(visit: Visit, segment: HTMLElement) {
    const unit = unitOfSegment(segment);
    if (!unit || unit === visit.unit) return;
    // The chosen unit is the group's one tab stop.
    for (const each of Array.from(visit.screen.querySelectorAll(segmentSelector))) {
      each.setAttribute('aria-checked', String(each === segment));
      each.setAttribute('tabindex', each === segment ? '0' : '-1');
    }
    visit.unit = unit;
    for (const entry of entriesOf(visit.screen)) {
      const shownUnit = document.getElementById(unitId(entry.id));
      if (shownUnit) shownUnit.textContent = unit;
    }
  }

  /**
   * Holds a press of "calculate" for the app, with what the unit and the entries hold now. Until the
   * app answers it, the screen takes no more input and shows that it is working.
   */
  function holdPress(visit: Visit) {
    if (visit.press) return;
    const entries = entriesOf(visit.screen);
    visit.press = {
      unit: visit.unit,
      texts: Object.fromEntries(
        entries.flatMap((entry) => {
          const slot = slotOfEntry(entry);
          return slot ? [[slot, entry.value]] : [];
        }),
      ),
    };
    for (const entry of entries) entry.readOnly = true;
    visit.screen.setAttribute(pendingAttribute, '');
    visit.screen.setAttribute('aria-busy', 'true');
  }

  function release(screen: HTMLElement) {
    for (const entry of entriesOf(screen)) entry.readOnly = false;
    screen.removeAttribute(pendingAttribute);
    screen.removeAttribute('aria-busy');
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
    const visit = within(event);
    if (!shown) {
      const row = closest(event, rowSelector);
      if (row && !failed && open(row)) event.stopPropagation();
      return;
    }
    if (!visit || !(event.target instanceof page.Element)) return;
    event.stopPropagation();
    const control = closest(event, '[role="radio"], [role="button"], button');
    if (control?.matches(actionSelector('back'))) {
      close();
      steps.show(0);
    } else if (visit.press) return;
    else if (control?.matches(segmentSelector)) choose(visit, control);
    else if (control?.matches(actionSelector('calculate'))) holdPress(visit);
    else if (!control) focusEntry(event.target, visit.screen);
  }

  // A segment answers Enter and Space, and the arrows move the choice along the group, as the app's
  // do; buttons are the browser's own.
  function onKeyDown(event: KeyboardEvent) {
    const visit = within(event);
    const segment = closest(event, '[role="radio"]');
    if (!visit || !segment) return;
    const segments = Array.from(visit.screen.querySelectorAll<HTMLElement>(segmentSelector));
    const next = radioOnArrow(event, segments, segment);
    if (next && !visit.press) {
      choose(visit, next);
      next.focus();
    }
    pressOnKey(event, () => {
      if (!visit.press) choose(visit, segment);
    });
  }

  function onInput(event: Event) {
    const entry = entryOf(event);
    const slot = entry && slotOfEntry(entry);
    if (entry && slot) texts[slot] = entry.value;
  }

  // As in the app, an entry taking the focus selects its text, so that the first key replaces it, and
  // a press on an entry without the focus focuses it without placing the caret, which would undo that.
  function onFocus(event: FocusEvent) {
    const entry = entryOf(event);
    if (entry) selectOnFocus(entry);
  }

  function onMouseDown(event: MouseEvent) {
    const entry = entryOf(event);
    if (entry) focusWithoutCaret(event, entry);
  }

  // The notice is plain markup, laid out by the page's style.
  const fail = () => {
    if (notice || failed) return;
    failed = true;
    notice = document.createElement('div');
    notice.setAttribute('role', 'alert');
    notice.setAttribute(noticeAttribute, '');
    const text = document.createElement('span');
    text.textContent = failureText;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = retryText;
    retry.addEventListener('click', () => page.location.reload());
    notice.append(text, retry);
    document.body.append(notice);
  };

  const isBundle = (target: EventTarget | null) => target instanceof page.HTMLScriptElement && !!target.src;
  // A bundle that answers an error, or a first visit that is offline, fails its script element; one
  // cut short, or that breaks as it runs, throws from its own address.
  const failedScript = (event: Event) => {
    if (isBundle(event.target)) fail();
    else if (
      event instanceof page.ErrorEvent &&
      Array.from(document.scripts).some((script) => script.src && script.src === event.filename)
    )
      fail();
  };
  // A bundle that has run to its end has set the app's start going, or it never will.
  const loadedScript = (event: Event) => {
    if (isBundle(event.target) && !globalThis.__appStarting) fail();
  };
  // A bundle that never arrives, or an app that never starts, gets a generous wait.
  const timer = page.setTimeout(fail, appWait);

  // The page's screens as the history sees them: the list, and an entry screen over it.
  const steps = new StackHistory(
    browserHistory(page),
    { address: (depth) => (depth === 0 ? '/' : '/detail'), close },
    load,
  );
  const { popstate, pageshow } = stepListeners(steps);

  // What the page listens to until the app takes over; an element's load reaches the document, not
  // the window.
  const listeners: [EventTarget, string, (event: never) => void, boolean][] = [
    [document, 'click', onClick, true],
    [document, 'keydown', onKeyDown, true],
    [document, 'input', onInput, true],
    [document, 'focusin', onFocus, true],
    [document, 'mousedown', onMouseDown, true],
    [page, 'popstate', popstate, false],
    [page, 'pageshow', pageshow, false],
    [page, 'error', failedScript, true],
    [document, 'load', loadedScript, true],
  ];
  for (const [target, type, listener, capture] of listeners)
    target.addEventListener(type, listener as EventListener, capture);
  steps.start();

  // Hands over once: from here on the app answers taps, keys and history.
  globalThis.__takeEarlyScreen = (): Handover => {
    globalThis.__takeEarlyScreen = undefined;
    page.clearTimeout(timer);
    for (const [target, type, listener, capture] of listeners)
      target.removeEventListener(type, listener as EventListener, capture);
    notice?.remove();
    steps.stop();
    const screen = shown?.screen;
    return {
      load,
      texts: { ...texts },
      screen: shown && { id: shown.id, unit: shown.unit, press: shown.press },
      steppingTo: steps.steppingTo,
      release: () => screen && release(screen),
    };
  };
}
