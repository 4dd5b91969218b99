import { onPhone, pageCall } from './phonePage.mjs';

// The slow-network run: the slow phone of the browser tests (scripts/slowPhone.mjs), with a species
// row tapped as soon as it shows. It times when the entry screen shows, beside when the hand-written
// page's rows show on the same network.
//
// Until the entry screen shows, the bench talks to the browser over the DevTools protocol only: the
// page tells it when the row is drawn and when the screen is in, and the tap goes straight to the
// browser's input. Playwright's own waiting would first put its 300 KB helper script into the page,
// about 80 ms of the slowed main thread, and poll from there, which would time Playwright too.

// Runs in the page before its own scripts; times are ms since navigation start.
function watchEarlyTap(name) {
  const marks = (window.__early = {});
  const row = `:is(button, [role="button"])[aria-label="${name}"]`;
  const entryScreen = () =>
    [...document.querySelectorAll('button, [role="button"]')].some((b) => b.textContent === 'calculate');
  new MutationObserver(() => {
    // Taken first: looking through the page is the bench's own work, not the app's.
    const now = performance.now();
    if (marks.row === undefined && document.querySelector(row)) marks.row = now;
    if (marks.entry === undefined && entryScreen()) {
      marks.entry = now;
      window.__benchEntryShown?.('');
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
  // The row's centre, on the first frame that has it.
  const drawn = () => {
    const rect = document.querySelector(row)?.getBoundingClientRect();
    if (!rect?.height) return requestAnimationFrame(drawn);
    window.__benchRowShown?.(JSON.stringify({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }));
  };
  requestAnimationFrame(drawn);
}

function slowLoad(browser, url, tap) {
  const setUp = { watch: watchEarlyTap, arg: 'Poultry', slowNetwork: true };
  return onPhone(browser, setUp, async (page, cdp) => {
    const rowShown = pageCall(cdp, '__benchRowShown');
    const entryShown = tap && pageCall(cdp, '__benchEntryShown');
    await page.goto(url, { waitUntil: 'commit' });
    const { x, y } = JSON.parse(await rowShown);
    if (tap) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await entryShown;
    }
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__early',
      returnByValue: true,
    });
    return result.value;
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
