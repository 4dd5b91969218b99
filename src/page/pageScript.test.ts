import type { ToxinSlot } from '../model';
import { listClassAttribute, pendingAttribute, templateId } from './pageContract';
import { actionData, entryId, fadesData, rowId, screenData, segmentData, unitId } from '../web/marks';
import { appWait, failureText, fitViewport, retryText, startPage } from './pageScript';
import { stepWait } from '../web/stackHistory';

/** Data attributes as the app writes them from a data set. */
const data = (set: Record<string, string>) =>
  Object.entries(set)
    .map(([name, value]) => `data-${name}="${value}"`)
    .join(' ');

// An entry screen as the app first renders it, by the names the app gives it: its screen, Back,
// the unit segments, entries with their units, and "calculate".
const entryScreen = (slots: ToxinSlot[]) => `<div class="screen" ${data(screenData('/detail'))}>
  <button aria-label="Back" ${data(actionData('back'))}><span>←</span></button>
  <h1 role="heading">Species</h1>
  <div role="radiogroup">
    <div role="radio" aria-checked="true" class="segment" tabindex="0" ${data(segmentData('ppb'))}><span class="text">ppb</span></div>
    <div role="radio" aria-checked="false" class="segment" tabindex="0" ${data(segmentData('ppm'))}><span class="text">ppm</span></div>
  </div>
  ${slots
    .map(
      (slot) => `<div id="${slot}"><span>${slot}</span><div id="${slot}-box">
        <input id="${entryId(slot)}" aria-label="${slot}" value="0"><div id="${unitId(entryId(slot))}">ppb</div>
      </div></div>`,
    )
    .join('')}
  <button ${data(actionData('calculate'))} ${data(fadesData)}><span>calculate</span></button>
</div>`;

const template = (id: string, slots: ToxinSlot[]) =>
  `<template id="${templateId(id)}" ${listClassAttribute}="screen hidden">${entryScreen(slots)}</template>`;

// The prerendered page before the app runs: the list as the stack's first screen, entry screens
// for Poultry and Swine as templates, and a bundle script.
function page() {
  document.body.innerHTML = `
    <div id="root"><div class="frame"><div class="screen" ${data(screenData('/'))}>
      <button id="${rowId('1')}" aria-label="Poultry"><span>Poultry</span></button>
      <button id="${rowId('2')}" aria-label="Ruminant"><span>Ruminant</span></button>
      <button id="${rowId('3')}" aria-label="Swine"><span>Swine</span></button>
      <a id="elsewhere" href="#">elsewhere</a>
    </div></div></div>
    ${template('1', ['afla', 'don'])}
    ${template('3', ['afla', 'don', 't2ht2'])}
    <script src="/_expo/static/js/web/entry.js"></script>`;
  const passed: string[] = [];
  document.body.addEventListener('click', (event) => passed.push((event.target as Element).id));
  startPage(window);
  const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
  const tap = (selector: string) => $(selector).click();
  const entry = (slot: string) => $<HTMLInputElement>(`#toxin-${slot}`);
  const type = (slot: string, text: string) => {
    entry(slot).value = text;
    entry(slot).dispatchEvent(new Event('input', { bubbles: true }));
  };
  const key = (selector: string, name: string) => {
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
    $(selector).dispatchEvent(event);
    return event;
  };
  const list = () => $('#root .frame > div');
  const screens = () => document.querySelectorAll('#root .frame > div').length;
  const notice = () => document.querySelector('[role="alert"]');
  return { passed, $, tap, entry, type, key, list, screens, notice };
}

// The browser's history steps, as the page asks for them: each lands with its popstate.
function stepsOfHistory() {
  const entries: { state: unknown; url: string }[] = [{ state: history.state, url: location.pathname }];
  let at = 0;
  const land = () => dispatchEvent(new PopStateEvent('popstate', { state: entries[at]!.state }));
  jest.spyOn(history, 'pushState').mockImplementation((state, _, url) => {
    entries.splice(++at, entries.length, { state, url: String(url) });
  });
  jest.spyOn(history, 'replaceState').mockImplementation((state, _, url) => {
    entries[at] = { state, url: String(url) };
  });
  jest.spyOn(history, 'state', 'get').mockImplementation(() => entries[at]!.state);
  const go = jest.spyOn(history, 'go').mockImplementation((delta = 0) => {
    at += delta;
    land();
  });
  jest.spyOn(history, 'back').mockImplementation(() => history.go(-1));
  return {
    go,
    /** The browser's Forward button. */
    forward: () => {
      at += 1;
      land();
    },
    url: () => entries[at]!.url,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  history.replaceState(null, '', '/');
});

afterEach(() => {
  // Taking the screen over is what ends the page's listening, which would reach the next test's page.
  globalThis.__takeEarlyScreen?.();
  globalThis.__appStarting = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('before the app runs', () => {
  test('a tap on a row shows its entry screen over the hidden list, its title focused', () => {
    const { passed, $, tap, list, screens } = page();
    tap('#species-3 span');
    expect(passed).toEqual([]);
    expect(list().className).toBe('screen hidden');
    expect(list().getAttribute('aria-hidden')).toBe('true');
    expect(screens()).toBe(2);
    expect(location.pathname).toBe('/detail');
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe($('h1'));
    expect($('h1').getAttribute('tabindex')).toBe('-1');
  });

  // A key or tap can land in the task between the one that shows the screen and the title's.
  test.each([
    ['a segment', '[role="radio"]:last-child'],
    ['an entry', '#toxin-don'],
  ])('%s focused before the title takes the focus keeps it', (_, selector) => {
    const { $, tap } = page();
    tap('#species-3');
    $(selector).focus();
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe($(selector));
  });

  test('a tap on an entry’s title or box focuses the entry, which selects its text; one elsewhere focuses none', () => {
    const { tap, entry } = page();
    tap('#species-3');
    jest.runOnlyPendingTimers();
    tap('#afla span');
    expect(document.activeElement).toBe(entry('afla'));
    tap('#don > span');
    expect(document.activeElement).toBe(entry('don'));
    expect([entry('don').selectionStart, entry('don').selectionEnd]).toEqual([0, 1]);
    tap('#afla-box');
    expect(document.activeElement).toBe(entry('afla'));
    tap('[role="radiogroup"]');
    expect(document.activeElement).toBe(entry('afla'));
  });

  test('the unit segments switch by tap, Enter and Space, and every entry shows the unit chosen', () => {
    const { $, tap, key } = page();
    tap('#species-3');
    tap('[data-unit="ppm"] span');
    const [ppb, ppm] = Array.from(document.querySelectorAll('[role="radio"]'));
    // The page's style shows the chosen segment by its mark, which is all that moves.
    expect([ppb!.getAttribute('aria-checked'), ppb!.className]).toEqual(['false', 'segment']);
    expect([ppm!.getAttribute('aria-checked'), ppm!.className]).toEqual(['true', 'segment']);
    expect(['afla', 'don', 't2ht2'].map((slot) => $(`#toxin-${slot}-unit`).textContent)).toEqual([
      'ppm',
      'ppm',
      'ppm',
    ]);
    tap('[role="radio"][aria-checked="true"]');
    expect(ppm!.getAttribute('aria-checked')).toBe('true');

    for (const [name, segment, unit] of [
      [' ', ppb!, 'ppb'],
      ['Enter', ppm!, 'ppm'],
    ] as const) {
      segment.id = 'segment';
      expect(key('#segment', name).defaultPrevented).toBe(true);
      segment.removeAttribute('id');
      expect(segment.getAttribute('aria-checked')).toBe('true');
      expect($('#toxin-don-unit').textContent).toBe(unit);
    }
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({ screen: { id: '3', unit: 'ppm' } });
  });

  test('texts typed on any screen show on every later screen, of every species, and go to the app', () => {
    const { tap, entry, type } = page();
    stepsOfHistory();
    tap('#species-3');
    type('afla', '50');
    type('t2ht2', '0.301');
    tap('[data-action="back"] span');
    tap('#species-1');
    expect([entry('afla').value, entry('don').value]).toEqual(['50', '0']);
    type('don', 'abc');
    tap('[data-action="back"]');
    tap('#species-3');
    expect([entry('afla').value, entry('don').value, entry('t2ht2').value]).toEqual(['50', 'abc', '0.301']);
    tap('[data-action="back"]');
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({
      texts: { afla: '50', don: 'abc', t2ht2: '0.301' },
      screen: undefined,
    });
  });

  test('a press of "calculate" is kept with what it was made on, and the screen then takes no input', () => {
    const { $, tap, entry, type, key, passed } = page();
    tap('#species-3');
    type('afla', 'abc');
    tap('[data-action="calculate"] span');
    expect(passed).toEqual([]);
    // It shows at once that the press was taken.
    const screen = $('[data-screen="/detail"]');
    expect(screen.hasAttribute(pendingAttribute)).toBe(true);
    expect(screen.getAttribute('aria-busy')).toBe('true');
    expect(entry('afla').readOnly).toBe(true);
    tap('[data-unit="ppm"] span');
    $('[role="radio"][aria-checked="false"]').id = 'segment';
    key('#segment', ' ');
    tap('[data-action="calculate"]');
    expect($('[role="radio"][aria-checked="true"]').textContent).toBe('ppb');

    const handover = globalThis.__takeEarlyScreen!();
    expect(handover).toMatchObject({
      load: expect.stringMatching(/^page-/),
      texts: { afla: 'abc' },
      screen: { id: '3', unit: 'ppb', press: { unit: 'ppb', texts: { afla: 'abc', don: '0', t2ht2: '0' } } },
      steppingTo: undefined,
    });
    expect(history.state).toEqual({ load: handover.load, depth: 1 });
    // The app lets the screen take input again once it has answered the press.
    handover.release();
    expect(screen.hasAttribute(pendingAttribute)).toBe(false);
    expect(screen.hasAttribute('aria-busy')).toBe(false);
    expect(entry('afla').readOnly).toBe(false);
    // From here on the app answers every tap, and the screen is its.
    tap('[data-action="back"]');
    expect(passed).toEqual(['']);
    expect(globalThis.__takeEarlyScreen).toBeUndefined();
    type('afla', '150');
    expect(handover.texts.afla).toBe('abc');
  });

  test('Back, the app’s control or the browser’s, returns to the list and its row, and drops a kept press', () => {
    const { $, tap, list, screens } = page();
    const steps = stepsOfHistory();
    tap('#species-3');
    tap('[data-action="calculate"]');
    tap('[data-action="back"] span');
    expect(steps.go).toHaveBeenCalledWith(-1);
    expect(screens()).toBe(1);
    expect(list().className).toBe('screen');
    expect(list().hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe($('#species-3'));
    expect(steps.url()).toBe('/');

    tap('#species-3');
    history.back();
    expect(screens()).toBe(1);
    // A new visit starts afresh.
    tap('#species-3');
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({
      screen: { id: '3', unit: 'ppb', press: undefined },
    });
  });

  test('Forward after Back leads straight back to the list, as in the app', () => {
    const { tap, screens } = page();
    const steps = stepsOfHistory();
    tap('#species-3');
    history.back();
    steps.go.mockClear();
    steps.forward();
    expect(steps.go).toHaveBeenCalledWith(-1);
    expect(steps.url()).toBe('/');
    expect(screens()).toBe(1);
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({ screen: undefined, steppingTo: undefined });
  });

  test('a step still on its way is handed to the app', () => {
    const { tap } = page();
    const steps = stepsOfHistory();
    tap('#species-3');
    history.back();
    // The browser takes its time over the step back that Forward asks for.
    steps.go.mockImplementation(() => {});
    steps.forward();
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({ screen: undefined, steppingTo: { depth: 0 } });
  });

  test('a step back that the browser drops is given up, and the address follows the list', () => {
    const { tap, screens } = page();
    const steps = stepsOfHistory();
    tap('#species-3');
    steps.go.mockImplementation(() => {});
    tap('[data-action="back"]');
    expect(screens()).toBe(1);
    jest.advanceTimersByTime(stepWait);
    expect(steps.url()).toBe('/');
    expect(history.state).toMatchObject({ depth: 0 });
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({ screen: undefined, steppingTo: undefined });
  });

  test('after a reload on a later screen, the page starts on the list of the load before', () => {
    const steps = stepsOfHistory();
    history.replaceState({ load: 'earlier', depth: 0 }, '', '/');
    history.pushState({ load: 'earlier', depth: 1 }, '', '/detail');
    history.pushState({ load: 'earlier', depth: 2 }, '', '/dosage');
    const { tap, screens } = page();
    expect(steps.go).toHaveBeenCalledWith(-2);
    expect(steps.url()).toBe('/');
    tap('#species-3');
    expect(steps.url()).toBe('/detail');
    history.back();
    expect(screens()).toBe(1);
    expect(history.state).toEqual({ load: globalThis.__takeEarlyScreen?.().load, depth: 0 });
  });

  test('lets a tap through where there is no screen to show, or outside the rows', () => {
    const { passed, tap, screens } = page();
    tap('#species-2');
    tap('#elsewhere');
    expect(passed).toEqual(['species-2', 'elsewhere']);
    expect(screens()).toBe(1);
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({ screen: undefined, texts: {} });
  });
});

describe('when the app cannot load', () => {
  const bundle = () => document.querySelector('script')!;
  const failures = {
    'the bundle fails': () => bundle().dispatchEvent(new Event('error')),
    // A bundle cut short throws a syntax error from its address as it is run.
    'the bundle throws': () => dispatchEvent(new ErrorEvent('error', { filename: bundle().src })),
    'the bundle ends without starting the app': () => bundle().dispatchEvent(new Event('load')),
    'the app never starts': () => jest.advanceTimersByTime(appWait),
  };

  test.each(Object.entries(failures))(
    'says so, offers to try again and opens no more screens when %s',
    (_, failure) => {
      const { passed, tap, notice, screens } = page();
      failure();
      expect(notice()?.textContent).toBe(failureText + retryText);
      expect(notice()?.querySelector('button')?.textContent).toBe(retryText);
      tap('#species-3');
      expect(passed).toEqual(['species-3']);
      expect(screens()).toBe(1);
    },
  );

  test('says nothing while the app is on its way', () => {
    const { notice } = page();
    jest.advanceTimersByTime(appWait - 1);
    expect(notice()).toBeNull();
    globalThis.__takeEarlyScreen?.();
    jest.advanceTimersByTime(appWait);
    expect(notice()).toBeNull();
  });

  test('a bundle that starts the app, or an error from elsewhere, is no failure', () => {
    const { notice } = page();
    globalThis.__appStarting = true;
    document.querySelector('script')!.dispatchEvent(new Event('load'));
    dispatchEvent(new ErrorEvent('error', { filename: `${location.origin}/elsewhere.js` }));
    dispatchEvent(new ErrorEvent('error', { filename: location.href }));
    expect(notice()).toBeNull();
  });

  test('a failing picture is no failure of the app', () => {
    const { notice } = page();
    const picture = document.createElement('img');
    document.body.append(picture);
    picture.dispatchEvent(new Event('error'));
    expect(notice()).toBeNull();
  });

  test('takes the notice away when the app starts after all', () => {
    const { notice } = page();
    jest.advanceTimersByTime(appWait);
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({ screen: undefined });
    expect(notice()).toBeNull();
  });
});

describe('the viewport tag', () => {
  const tag = 'width=device-width, initial-scale=1, viewport-fit=cover';
  // Each engine by the vendor it reports: WebKit's (Safari, and every browser on iOS) alone lacks the key.
  test.each([
    ['Chromium', 'Google Inc.', `${tag}, interactive-widget=resizes-content`],
    ['Firefox', '', `${tag}, interactive-widget=resizes-content`],
    ['WebKit', 'Apple Computer, Inc.', tag],
  ])(
    'in %s asks for the page to resize for the keyboard only where the key is known',
    (_, vendor, content) => {
      document.head.innerHTML = `<meta name="viewport" content="${tag}">`;
      jest.spyOn(navigator, 'vendor', 'get').mockReturnValue(vendor);
      fitViewport(window);
      expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(content);
    },
  );
});
