import { onPhone } from './phonePage.mjs';

// The slow-network run: the slow phone of the browser tests (scripts/slowPhone.mjs), with a species
// row tapped as soon as it shows. It times when the entry screen shows, beside when the hand-written
// page's rows show on the same network.

// Runs in the page before its own scripts; times are ms since navigation start.
function watchEarlyTap(name) {
  const marks = (window.__early = {});
  const row = `:is(button, [role="button"])[aria-label="${name}"]`;
  const entryScreen = () =>
    [...document.querySelectorAll('button, [role="button"]')].some((b) => b.textContent === 'calculate');
  new MutationObserver(() => {
    if (marks.row === undefined && document.querySelector(row)) marks.row = performance.now();
    if (marks.entry === undefined && entryScreen()) marks.entry = performance.now();
  }).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
}

function slowLoad(browser, url, tap) {
  const setUp = { watch: watchEarlyTap, arg: 'Poultry', slowNetwork: true };
  return onPhone(browser, setUp, async (page, cdp) => {
    await page.goto(url, { waitUntil: 'commit' });
    // The row's centre, on the first frame that has it.
    const { x, y } = await page
      .waitForFunction(
        () => {
          const rect = document.querySelector('[aria-label="Poultry"]')?.getBoundingClientRect();
          return rect?.height && { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
        },
        null,
        { polling: 'raf', timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue());
    if (tap) {
      // Straight to the browser's input, without Playwright's checks in between.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction(() => window.__early.entry, null, { polling: 50, timeout: 60_000 });
    }
    return page.evaluate(() => window.__early);
  });
}

/** Per run, the app's row, tap and entry-screen times and the hand-written page's row time. */
export async function measureSlowNetwork(browser, appUrl, baselineUrl, runs) {
  const samples = { app: [], baseline: [] };
  for (let run = 0; run < runs; run++) {
    samples.app.push(await slowLoad(browser, appUrl, true));
    samples.baseline.push(await slowLoad(browser, baselineUrl, false));
  }
  return samples;
}
