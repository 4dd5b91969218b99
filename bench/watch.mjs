// @ts-check
// What the bench puts into each page it loads, before the page's own scripts, and what it asks of the
// page between steps. The same for the app and the hand-written page: both are found by their texts
// and roles, never by their markup.

import { takenByReact } from '../scripts/harness/reactProbe.mjs';

/**
 * What the bench counts of a tap: components rendered and, of them, mounted; DOM elements created
 * (each with the elements inside it) and changed (outside those created).
 * @typedef {{ rendered: number, mounted: number, created: number, changed: number }} WorkCounts
 */

/**
 * The page's window with what the bench's scripts keep on it and the bindings the bench adds.
 * @typedef {Window & {
 *   __shown?: Record<string, number>,
 *   __downs?: number[],
 *   __longTasks?: [start: number, duration: number][],
 *   __clicks?: number[],
 *   __benchShown?: (id: string) => void,
 *   __benchRowDrawn?: (point: string) => void,
 *   __resetCounts?: () => void,
 *   __counts?: () => WorkCounts,
 *   __REACT_DEVTOOLS_GLOBAL_HOOK__?: object,
 * }} BenchWindow
 */

/**
 * Chromium's report of an element's first frame (Element Timing), which lib.dom does not have.
 * @typedef {PerformanceEntry & { identifier: string, renderTime: number, loadTime: number }} ElementTiming
 */

/**
 * React's fibers, as far as the counting reads them.
 * @typedef {object} Fiber
 * @property {number} tag
 * @property {number} flags
 * @property {Fiber | null} alternate
 * @property {Fiber | null} child
 * @property {Fiber | null} sibling
 */
/** @typedef {{ current: Fiber }} FiberRoot The root of a committed tree. */

/**
 * Times the texts the bench waits for: each species row's name ("row-Poultry"…), a species' name as
 * a screen title ("title") and the risk label ("label"). A text that enters the page in an element
 * of its own is marked, so that Chromium reports the frame that first shows it (Element Timing); a
 * text that changes in place (its own text changed, or a text put into an element already in the
 * page), which Chromium never reports, is timed at the start of the frame that draws it. Records in
 * `window.__shown` the time of each, and in `window.__downs` the time of each pointer going down,
 * both in ms since navigation start; calls `window.__benchShown(id)` as each is shown.
 * @param {{ species: readonly string[], label: string }} texts
 */
export function watchShown({ species, label }) {
  const benchWindow = /** @type {BenchWindow} */ (window);
  /** @type {Record<string, number>} */
  const shown = (benchWindow.__shown = {});
  /** @type {number[]} */
  const downs = (benchWindow.__downs = []);
  /** @param {Text} text */
  const idOf = (text) => {
    const parent = text.parentElement;
    if (!parent) return undefined;
    if (text.data === label) return 'label';
    if (!species.includes(text.data)) return undefined;
    if (parent.closest('h1, [role="heading"]')) return 'title';
    return parent.closest('button, [role="button"]') ? `row-${text.data}` : undefined;
  };
  /**
   * @param {string} id
   * @param {number} time
   */
  const record = (id, time) => {
    if (shown[id] !== undefined) return;
    shown[id] = time;
    benchWindow.__benchShown?.(id);
  };
  // An element reports the texts it holds itself, so the mark goes on the text's own element.
  /** @param {Text} text */
  const mark = (text) => {
    const id = idOf(text);
    if (id) text.parentElement?.setAttribute('elementtiming', id);
  };
  /** @param {Text} text */
  const changed = (text) => {
    const id = idOf(text);
    if (id) requestAnimationFrame(() => record(id, performance.now()));
  };
  new MutationObserver((records) => {
    /** @type {Element[]} */
    const entered = [];
    for (const { type, target, addedNodes } of records) {
      if (type === 'characterData') {
        changed(/** @type {Text} */ (target));
        continue;
      }
      for (const node of addedNodes) {
        if (node.nodeType === Node.ELEMENT_NODE) {
          entered.push(/** @type {Element} */ (node));
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          for (let text = walker.nextNode(); text; text = walker.nextNode()) mark(/** @type {Text} */ (text));
        } else if (node.nodeType === Node.TEXT_NODE) {
          const text = /** @type {Text} */ (node);
          // The parser puts each text into its element after the element; a text put straight into
          // an element that entered with it is shown as that element is.
          if (document.readyState === 'loading' || entered.some((element) => element.contains(text)))
            mark(text);
          else changed(text);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {ElementTiming[]} */ (list.getEntries()))
      record(entry.identifier, entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  // The input's own time: what the page does before it gets to the event is part of the wait.
  addEventListener('pointerdown', (event) => downs.push(event.timeStamp), true);
}

/**
 * Records in `window.__longTasks` each task over 50 ms (the shortest Chromium reports, Long Tasks)
 * as its start and length, and in `window.__clicks` when each click ran, all in ms since navigation
 * start: a tap's own task is the one that runs its click.
 */
export function watchLongTasks() {
  const benchWindow = /** @type {BenchWindow} */ (window);
  /** @type {[number, number][]} */
  const tasks = (benchWindow.__longTasks = []);
  /** @type {number[]} */
  const clicks = (benchWindow.__clicks = []);
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) tasks.push([startTime, duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('click', () => clicks.push(performance.now()), true);
}

/**
 * Counts, from the last `window.__resetCounts()`, the React components rendered and mounted (through
 * the hook React offers developer tools) and the DOM elements created and changed; `window.__counts()`
 * reads them. A page without React counts no components.
 */
export function watchCounts() {
  const benchWindow = /** @type {BenchWindow} */ (window);
  /** @type {{ rendered: number, mounted: number }} */
  let counts;
  /** @type {Set<Element>} */
  let created = new Set();
  /** @type {Set<Node | null>} */
  let changed = new Set();
  benchWindow.__resetCounts = () => {
    counts = { rendered: 0, mounted: 0 };
    created = new Set();
    changed = new Set();
  };
  benchWindow.__resetCounts();
  benchWindow.__counts = () => ({
    ...counts,
    created: [...created].reduce((sum, node) => sum + 1 + node.getElementsByTagName('*').length, 0),
    changed: [...changed].filter((node) => ![...created].some((root) => root.contains(node))).length,
  });

  // Function, class, forward-ref and memo components, by React's fiber tags.
  const components = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  /** @param {FiberRoot} root */
  const countCommit = (root) => {
    const fibers = [root.current];
    while (fibers.length) {
      const fiber = /** @type {Fiber} */ (fibers.pop());
      if (components.has(fiber.tag)) {
        if (fiber.alternate === null) counts.mounted++;
        if (fiber.alternate === null || fiber.flags & performedWork) counts.rendered++;
      }
      // A subtree React skipped in this commit keeps its children, and their flags from before.
      if (fiber.alternate && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child; child = child.sibling) fibers.push(child);
    }
  };
  let renderers = 0;
  benchWindow.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    inject: () => ++renderers,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot: (/** @type {number} */ _, /** @type {FiberRoot} */ root) => countCommit(root),
  };

  new MutationObserver((records) => {
    for (const { type, target, addedNodes, attributeName } of records) {
      if (type === 'childList') {
        for (const node of addedNodes)
          if (node.nodeType === Node.ELEMENT_NODE) created.add(/** @type {Element} */ (node));
      } else if (attributeName !== 'elementtiming') {
        changed.add(type === 'characterData' ? target.parentElement : target);
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/**
 * An expression that waits until the page has loaded, the app (if the page has one) has taken over
 * the species list, and the page is idle, then gives the centre of the control `target` names:
 * the "Poultry" row, "calculate", or none ('idle').
 * @param {'row' | 'calculate' | 'idle'} target
 */
export function settledAt(target) {
  return `new Promise((done) => {
    const find = {
      row: () => document.querySelector('[aria-label="Poultry"]:is(button, [role="button"])'),
      calculate: () => [...document.querySelectorAll('button, [role="button"]')].find((b) => b.textContent === 'calculate'),
      idle: () => document.body,
    }[${JSON.stringify(target)}];
    // A prerendered row answers taps once the app has taken it over.
    const live = (node) => ${target !== 'row'} || !document.getElementById('root') || (${takenByReact})(node);
    const check = () => requestIdleCallback(() => {
      const node = find();
      if (!node || !live(node)) return setTimeout(check, 50);
      const box = node.getBoundingClientRect();
      done({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    });
    if (document.readyState === 'complete') check();
    else addEventListener('load', check, { once: true });
  })`;
}

/**
 * Calls `window.__benchRowDrawn` with the "Poultry" row's centre (JSON `{x, y}`) as soon as a frame
 * lays it out, for a tap as early as a person could make it.
 */
export function watchRowDrawn() {
  const benchWindow = /** @type {BenchWindow} */ (window);
  const drawn = () => {
    const box = document
      .querySelector('[aria-label="Poultry"]:is(button, [role="button"])')
      ?.getBoundingClientRect();
    if (!box?.height) return requestAnimationFrame(drawn);
    benchWindow.__benchRowDrawn?.(JSON.stringify({ x: box.x + box.width / 2, y: box.y + box.height / 2 }));
  };
  requestAnimationFrame(drawn);
}
