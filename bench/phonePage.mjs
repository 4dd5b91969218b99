// @ts-check
import { emulateSlowPhone } from '../scripts/harness/slowPhone.mjs';

// The phone every bench load runs on: 390×844 at 3×, touch, the CPU slowed 4×, the cache off, a
// fresh browser context each time.

/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {{ x: number, y: number }} Point A point in the page's viewport, in CSS pixels. */

/**
 * A script for the page and its argument, which Playwright serialises into the page. (Its argument
 * is `any`: a list of them cannot tie each script's parameter to its own argument.)
 * @typedef {[script: (arg: any) => void, arg?: unknown]} InitScript
 */

/**
 * Runs `measure(page, cdp)` in a new phone page, with each `[script, arg]` of `scripts` run before
 * the page's own scripts; `slowNetwork` slows the network to the mobile one too. Resolves to what
 * `measure` returns.
 * @template T
 * @param {import('@playwright/test').Browser} browser
 * @param {{ scripts: InitScript[], slowNetwork?: boolean }} setUp
 * @param {(page: import('@playwright/test').Page, cdp: CDPSession) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function onPhone(browser, { scripts, slowNetwork = false }, measure) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    for (const [script, arg] of scripts) await context.addInitScript(script, arg);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await emulateSlowPhone(cdp, { network: slowNetwork });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

const pageWait = 60_000;

/**
 * @typedef {object} PageCalls
 * @property {Promise<unknown>} ready
 * @property {(payload: string) => Promise<void>} when
 * @property {Promise<string>} first
 */

/**
 * Listens for the page's calls of `window[name]`: `when(payload)` resolves once the page has made
 * that call, `first` to the payload of its first call, each within a minute. Await `ready` before
 * the page loads, so that the binding is there for the page's first script.
 * @param {CDPSession} cdp
 * @param {string} name
 * @returns {PageCalls}
 */
export function pageCalls(cdp, name) {
  /** @type {Set<string>} */
  const made = new Set();
  /** @type {Map<string, () => void>} */
  const waiting = new Map();
  /** @type {(payload: string) => void} */
  let firstCall;
  /** @type {Promise<string>} */
  const first = new Promise((resolve) => (firstCall = resolve));
  cdp.on('Runtime.bindingCalled', (call) => {
    if (call.name !== name) return;
    firstCall(call.payload);
    made.add(call.payload);
    waiting.get(call.payload)?.();
  });
  // The calls reach this session only with its runtime events on.
  const ready = Promise.all([cdp.send('Runtime.enable'), cdp.send('Runtime.addBinding', { name })]);
  /** @type {PageCalls['when']} */
  const when = (payload) =>
    made.has(payload)
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`the page never called ${name}(${payload})`)),
            pageWait,
          );
          waiting.set(payload, () => {
            clearTimeout(timer);
            resolve();
          });
        });
  return { ready, when, first };
}

/**
 * Evaluates `expression` in the page, awaiting a promise, and gives its value.
 * @param {CDPSession} cdp
 * @param {string} expression
 * @returns {Promise<unknown>}
 */
export async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
    timeout: pageWait,
  });
  if (exceptionDetails)
    throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/**
 * A finger's tap at `point`, sent straight to the browser's input: nothing of the bench runs in the page.
 * @param {CDPSession} cdp
 * @param {Point} point
 */
export async function tapAt(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
