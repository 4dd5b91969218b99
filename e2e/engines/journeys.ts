/*
 * Scripted user journeys through a dosage calculator, written against `Tab` and `Gate` alone so
 * that the same steps run in whichever engine supplies the tab. A journey acts through the tab,
 * then waits with `until`, which runs a small check inside the page over and over until it holds.
 * The checks and `focusOn` run in the page, not in this process, so they may use only their
 * arguments and the page's globals. Helpers such as `openSpecies`, `enter` and `expectResult`
 * chain an action with the waits that make the next action valid. A journey fails by throwing and
 * returns nothing.
 */
import type { Gate } from './gate';
import type { Tab } from './tab';

// The page's own checks, each a self-contained function run in the page.
// Text as a person reads it: white space of any kind and length is one space.
const shownText = (text: string) =>
  Array.from(document.querySelectorAll('#root *')).some(
    (node) =>
      node.textContent?.replace(/\s+/g, ' ').trim() === text &&
      !node.closest('[aria-hidden="true"]') &&
      node.getClientRects().length > 0,
  );
/**
 * An element without client rects takes no space, as under `display: none`; one inside an
 * `aria-hidden` part may still have rects, so both conditions are needed to tell a screen in use
 * from one kept behind it.
 */
const shown = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).some(
    (node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0,
  );
const focused = (selector: string) => !!document.activeElement?.matches(selector);
/**
 * Compares the first visible match only, and as exact text: "0.30" would not pass for "0.3". With
 * no visible match the value is undefined, so the check is false rather than an error.
 */
const holds = (selector: string, value: string) =>
  Array.from(document.querySelectorAll<HTMLInputElement>(selector)).find(
    (node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0,
  )?.value === value;
const checked = (unit: string) =>
  Array.from(document.querySelectorAll(`[role="radio"][aria-label="${unit}"]`)).some(
    (node) =>
      !node.closest('[aria-hidden="true"]') &&
      node.getClientRects().length > 0 &&
      node.getAttribute('aria-checked') === 'true',
  );
// A picture is named as a screen reader says it ("Low risk" for LOW RISK), and shows once loaded.
const pictureShown = (label: string) =>
  Array.from(document.querySelectorAll('[role="img"]'))
    .filter((node) => node.getAttribute('aria-label')?.toLowerCase() === label.toLowerCase())
    .some((node) => {
      const image = node.querySelector('img');
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // what proves that the picture arrived.
      return !node.closest('[aria-hidden="true"]') && !!image?.complete && image.naturalWidth > 0;
    });
const at = (path: string) => location.pathname === path;
// The app runs once its bundle has started it and it has taken the page's early screen over.
const appRuns = () =>
  (globalThis as { __appStarting?: boolean }).__appStarting === true &&
  (globalThis as { __takeEarlyScreen?: unknown }).__takeEarlyScreen === undefined;
/**
 * Moves the focus without a tap, since a tap on a unit would itself choose it and hide whether the
 * key did. It does nothing when no match is visible; the wait after the key press then has to
 * notice.
 */
const focusOn = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(selector))
    .find((node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0)
    ?.focus();

/** Waits until `check` holds in the page; fails with `what` when it does not within a generous time. */
async function until<Args extends unknown[]>(
  tab: Tab,
  what: string,
  check: (...args: Args) => boolean | undefined,
  ...args: Args
) {
  // The limit is looked at between checks only, so a check under way is never cut short. With 100
  // ms between tries, 20 s allows at most about 200 of them.
  const end = Date.now() + 20_000;
  let last: unknown;
  while (Date.now() < end) {
    try {
      // `args` travel beside the function because a value captured from this process would not
      // exist in the page.
      if (await tab.run(check, ...args)) return;
    } catch (error) {
      // A page on its way in has no document to ask yet.
      last = error;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(
    `never happened: ${what}${last ? ` (${last instanceof Error ? last.message : last})` : ''}`,
  );
}

const row = (id: string) => `#species-${id}`;
/**
 * The title goes into a quoted attribute selector as it is, so it must hold no double quote.
 */
const entry = (title: string) => `input[aria-label="${title}"]`;
const segment = (unit: string) => `[role="radio"][aria-label="${unit}"]`;
const calculate = '[data-action="calculate"]';
const back = '[data-action="back"]';

async function openSpecies(tab: Tab, id: string) {
  await tab.tap(row(id));
  await until(tab, 'the entry screen shows', shown, calculate);
}

/** Types each value into its entry as a person does: a tap, the text selected and cleared, the keys. */
async function enter(tab: Tab, values: Record<string, string>) {
  for (const [title, value] of Object.entries(values)) {
    await tab.tap(entry(title));
    // Key presses go to whatever has the focus, so typing before this wait could land in another
    // entry.
    await until(tab, `${title} has the focus`, focused, entry(title));
    await tab.press('SelectAll');
    await tab.press('Backspace');
    await tab.type(value);
    await until(tab, `${title} holds ${value}`, holds, entry(title), value);
  }
}

async function expectResult(tab: Tab, label: string, line: string) {
  await until(tab, `${label} shows`, shownText, label);
  await until(tab, `"${line}" shows`, shownText, line);
  await until(tab, `the ${label} picture shows`, pictureShown, label);
  await until(tab, 'the address is /dosage', at, '/dosage');
}

/**
 * The prerendered list can be visible before the bundle has started, so seeing the list is not
 * enough: `appRuns` is awaited first.
 */
async function openApp(tab: Tab, gate: Gate) {
  await tab.goto(`${gate.origin}/`);
  await until(tab, 'the app runs', appRuns);
  await until(tab, 'the species list shows', shown, row('1'));
}

// Every species, every level, both units, in an order where each entry's text, kept for the next
// species, leads to the level named.
const calculations: {
  id: string;
  /**
   * Only the entries to change, by their label. The rest keep their text: species 2 sets Afla to
   * 25 while Ochra still holds 251 from species 4, and species 3 then overwrites both with 0.
   */
  values: Record<string, string>;
  unit: string;
  label: string;
  line: string;
}[] = [
  { id: '1', values: {}, unit: 'ppb', label: 'LOW RISK', line: 'Bindamix (Dry): 2 Kg/T' },
  { id: '4', values: { Ochra: '251' }, unit: 'ppb', label: 'MEDIUM RISK', line: 'Bindamix (Dry): 4 Kg/T' },
  {
    id: '2',
    values: { Afla: '25' },
    unit: 'ppb',
    label: 'HIGH RISK',
    line: 'Bindamix (Dry): 300 g/animal/day',
  },
  {
    id: '3',
    values: { Afla: '0', Ochra: '0', 'T2-HT2': '0.301' },
    unit: 'ppm',
    label: 'VERY HIGH RISK',
    line: 'You need to ask your technical expert to adapt the dosage',
  },
];

/**
 * The key is the title that the runner prints and records. Each journey gets a new tab and a reset
 * gate, so none may count on what another left behind.
 */
export const journeys: Record<string, (tab: Tab, gate: Gate) => Promise<void>> = {
  'each species to each level, typed key by key, and Back by the app’s control and the browser’s': async (
    tab,
    gate,
  ) => {
    await openApp(tab, gate);
    for (const { id, values, unit, label, line } of calculations) {
      await openSpecies(tab, id);
      await enter(tab, values);
      // Each visit to a species starts in ppb, so only a row with another unit has to choose one.
      // The values are typed before the switch, and the later `holds` checks expect their text
      // unchanged by it.
      if (unit !== 'ppb') {
        await tab.tap(segment(unit));
        await until(tab, `${unit} is chosen`, checked, unit);
      }
      await tab.tap(calculate);
      await expectResult(tab, label, line);
      await tab.tap(back);
      await until(tab, 'the entry screen shows again', shown, calculate);
      await until(tab, `${unit} is still chosen`, checked, unit);
      for (const [title, value] of Object.entries(values))
        await until(tab, `${title} still holds ${value}`, holds, entry(title), value);
      // The app's own control led from the result to the entry screen; the browser's Back now
      // leads from there to the list.
      await tab.back();
      await until(tab, 'the list shows again', shown, row(id));
      await until(tab, 'the address is /', at, '/');
    }
    // A new visit starts in ppb, with the texts of the last.
    await openSpecies(tab, '3');
    await until(tab, 'ppb is chosen', checked, 'ppb');
    await until(tab, 'T2-HT2 holds 0.301', holds, entry('T2-HT2'), '0.301');
  },

  'the early entry screen takes keys, the unit and "calculate" while the bundle is held back': async (
    tab,
    gate,
  ) => {
    // The hold must be set before the page is opened, or the bundle's request would go straight
    // through. `start` is used because `goto` would wait for a load that cannot finish yet.
    gate.holdBundle();
    await tab.start(`${gate.origin}/`);
    await until(tab, 'the prerendered list shows', shown, row('1'));
    await tab.tap(row('1'));
    await until(tab, 'the title has the focus', focused, '[role="heading"]');
    await until(tab, 'the address is /detail', at, '/detail');
    await enter(tab, { Afla: '0.15' });
    await tab.run(focusOn, segment('ppm'));
    await tab.press('Space');
    await until(tab, 'Space chose ppm', checked, 'ppm');
    await tab.run(focusOn, segment('ppb'));
    await tab.press('Enter');
    await until(tab, 'Enter chose ppb', checked, 'ppb');
    await tab.run(focusOn, segment('ppb'));
    await tab.press('ArrowRight');
    await until(tab, 'ArrowRight chose ppm', checked, 'ppm');
    await until(tab, 'ppm has the focus', focused, segment('ppm'));
    await tab.press('ArrowLeft');
    await until(tab, 'ArrowLeft chose ppb', checked, 'ppb');
    await tab.tap(segment('ppm'));
    await until(tab, 'a tap chose ppm', checked, 'ppm');
    await tab.tap(calculate);
    await until(tab, 'the press waits for the app', shown, '[aria-busy="true"]');
    // Asked once, not waited for, as it proves an absence: with the bundle still held, a result
    // now could not come from the app.
    if (await tab.run(shownText, 'HIGH RISK')) throw new Error('the page judged the entries itself');

    // Nothing is tapped again after the release, so the result must come from the press made
    // earlier. The entry is 0.15 ppm, that is 150 ppb.
    gate.releaseBundle();
    await expectResult(tab, 'HIGH RISK', 'Bindamix (Dry): 3 to 4 Kg/T');
    await tab.tap(back);
    await until(tab, 'ppm is still chosen', checked, 'ppm');
    await until(tab, 'Afla still holds 0.15', holds, entry('Afla'), '0.15');
    await tab.back();
    await until(tab, 'the list shows again', shown, row('1'));
    await until(tab, 'the address is /', at, '/');
  },

  'the unit by keys: the chosen unit is the one tab stop, and the arrows move the choice and the focus':
    async (tab, gate) => {
      await openApp(tab, gate);
      await openSpecies(tab, '2');
      await tab.run(focusOn, segment('ppb'));
      await tab.press('Tab');
      await until(tab, 'Tab goes on from ppb to Afla', focused, entry('Afla'));
      await tab.press('ShiftTab');
      await until(tab, 'Shift+Tab comes back to ppb', focused, segment('ppb'));
      // The choice starts at ppb and goes to ppm, ppb, ppm: the second ArrowRight and the
      // ArrowLeft both pass an end of the pair and come round to the other unit.
      for (const [key, unit] of [
        ['ArrowRight', 'ppm'],
        ['ArrowRight', 'ppb'],
        ['ArrowLeft', 'ppm'],
      ] as const) {
        await tab.press(key);
        await until(tab, `${key} chose ${unit}`, checked, unit);
        await until(tab, `${unit} has the focus`, focused, segment(unit));
      }
      await tab.press('Tab');
      await until(tab, 'Tab goes on from ppm to Afla', focused, entry('Afla'));
      // Coming back from Afla must land on ppm, where the first round landed on ppb: the tab stop
      // follows the choice.
      await tab.press('ShiftTab');
      await until(tab, 'the tab stop moved to ppm', focused, segment('ppm'));
      // 0.025 ppm of aflatoxin is 25 ppb, over Ruminant's high limit.
      await enter(tab, { Afla: '0.025' });
      await tab.tap(calculate);
      await expectResult(tab, 'HIGH RISK', 'Bindamix (Dry): 300 g/animal/day');
    },

  'offline after the worker took the page': async (tab, gate) => {
    await openApp(tab, gate);
    // Going offline destroys every connection, so the reload can succeed only if the worker
    // already controls the page and answers for it.
    await until(tab, 'the worker controls the page', () => !!navigator.serviceWorker?.controller);
    gate.goOffline();
    await tab.reload();
    await until(tab, 'the app runs offline', appRuns);
    await openSpecies(tab, '4');
    await enter(tab, { Ochra: '251' });
    await tab.tap(calculate);
    await expectResult(tab, 'MEDIUM RISK', 'Bindamix (Dry): 4 Kg/T');
  },

  'without the worker, a result shows its picture after a deploy removed it': async (tab, gate) => {
    // A private window, or plain http on a LAN address: no worker keeps the files.
    gate.remove(/^\/sw\.js$/);
    await openApp(tab, gate);
    const riskPicture = /\/(low|medium|high|alarming)\.[0-9a-f]+\.svg$/;
    // A set, so that a picture asked for twice counts once towards the four.
    const fetched = () => new Set(gate.asked().filter((asked) => riskPicture.test(asked))).size;
    // Polled here rather than through `until`, because the gate's record of requests lives in this
    // process and not in the page.
    for (const end = Date.now() + 20_000; fetched() < 4;) {
      if (Date.now() > end) throw new Error(`the page fetched ${fetched()} of the 4 risk pictures ahead`);
      await new Promise((done) => setTimeout(done, 100));
    }
    // `remove` replaces the earlier pattern instead of adding to it, so the worker's script is
    // named again. From here every path ending in .svg answers 404, and the result's picture has
    // to come from what the page fetched ahead.
    gate.remove(/^\/sw\.js$|\.svg$/);
    await openSpecies(tab, '1');
    await tab.tap(calculate);
    await expectResult(tab, 'LOW RISK', 'Bindamix (Dry): 2 Kg/T');
  },
};
