import { emulateSlowPhone } from '../scripts/slowPhone.mjs';

// The phone every bench load runs on: 390×844 at 3×, touch, the CPU slowed 4×, the cache off, a
// fresh browser context each time.

/**
 * Runs `measure(page, cdp)` in a new phone page whose `watch(arg)` runs before the page's own
 * scripts; `slowNetwork` slows the network to the mobile one too. Resolves to what
 * `measure` returns.
 */
export async function onPhone(browser, { watch, arg, slowNetwork = false }, measure) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(watch, arg);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await emulateSlowPhone(cdp, { network: slowNetwork });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/**
 * Resolves to the payload of the page's first call of `window[name]`, within a minute. Call it
 * before the page loads: the binding is asked for at once, ahead of the navigation that follows.
 */
export function pageCall(cdp, name) {
  // The calls reach this session only with its runtime events on.
  const ready = Promise.all([cdp.send('Runtime.enable'), cdp.send('Runtime.addBinding', { name })]);
  let timer;
  const called = Promise.race([
    new Promise((resolve) =>
      cdp.on('Runtime.bindingCalled', (call) => call.name === name && resolve(call.payload)),
    ),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the page never called ${name}`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  return ready.then(() => called);
}
