// The phone every bench load runs on: 390×844 at 3×, touch, the CPU slowed 4×, the cache off, a
// fresh browser context each time.

/**
 * Runs `measure(page, cdp)` in a new phone page whose `watch(arg)` runs before the page's own
 * scripts; `network` slows the network as CDP's emulateNetworkConditions does. Resolves to what
 * `measure` returns.
 */
export async function onPhone(browser, { watch, arg, network }, measure) {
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
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}
