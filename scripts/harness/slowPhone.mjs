// @ts-check
// The slow phone that the web's load budgets are set for, shared by the browser tests and the bench:
// the network of Lighthouse's mobile preset (150 ms round trip, 1.6 Mbit/s down) and the CPU slowed 4×.
const mobileNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const cpuSlowdown = 4;

/**
 * Makes the page behind the CDP session `cdp` that phone; `network: false` keeps the network as it is.
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function emulateSlowPhone(cdp, { network = true } = {}) {
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', mobileNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}
