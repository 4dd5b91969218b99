// The prerendered web page's own script, inlined into index.html by the build and run before the
// app's bundle. A prerendered row shows long before the app can answer its tap: this keeps the first
// row tapped (by its id, "species-<id>") and hands it over when the species list first mounts. If the
// app never starts, it says so, offers to try again and stops holding the taps.

declare global {
  // Read by the species list when it first mounts; from then on the rows take their own taps.
  var __takeEarlyTap: (() => string | undefined) | undefined;
}

/** How long the page waits for the app before it says the app could not load. */
export const appWait = 30_000;

// The row's own pressed look in the app.
const pressedOpacity = '0.7';

export const failureText = 'The app could not load. Check the connection and try again.';
export const retryText = 'Try again';

export function startPage(page: Window & typeof globalThis) {
  const { document } = page;
  let tapped: HTMLElement | undefined;
  let notice: HTMLElement | undefined;

  const release = () => {
    document.removeEventListener('click', keep, true);
    tapped?.style.removeProperty('opacity');
    tapped = undefined;
  };

  function keep(event: Event) {
    const row =
      event.target instanceof page.Element
        ? event.target.closest<HTMLElement>('#root [id^="species-"]')
        : null;
    if (!row) return;
    event.stopPropagation();
    if (tapped) return;
    tapped = row;
    row.style.opacity = pressedOpacity;
  }

  const fail = () => {
    if (notice || !globalThis.__takeEarlyTap) return;
    release();
    notice = document.createElement('div');
    notice.setAttribute('role', 'alert');
    Object.assign(notice.style, {
      position: 'fixed',
      left: '16px',
      right: '16px',
      bottom: 'calc(16px + env(safe-area-inset-bottom))',
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: '8px 16px',
      padding: '16px',
      borderRadius: '12px',
      background: '#1C1F1A',
      color: '#FFFFFF',
      font: '16px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    });
    const text = document.createElement('span');
    text.textContent = failureText;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = retryText;
    Object.assign(retry.style, {
      minHeight: '48px',
      padding: '0 20px',
      border: '0',
      borderRadius: '24px',
      background: '#FFFFFF',
      color: '#1B5E20',
      font: 'inherit',
      fontWeight: '600',
    });
    retry.addEventListener('click', () => page.location.reload());
    notice.append(text, retry);
    document.body.append(notice);
  };

  // A bundle that answers an error, or a first visit that is offline, fails its script element.
  const failedScript = (event: Event) => {
    if (event.target instanceof page.HTMLScriptElement && event.target.src) fail();
  };
  // A bundle that never arrives, or an app that never starts, gets a generous wait.
  const timer = page.setTimeout(fail, appWait);

  document.addEventListener('click', keep, true);
  page.addEventListener('error', failedScript, true);

  // Hands the tap over once: a list that mounts again later opens nothing.
  globalThis.__takeEarlyTap = () => {
    page.clearTimeout(timer);
    page.removeEventListener('error', failedScript, true);
    notice?.remove();
    const row = tapped;
    document.removeEventListener('click', keep, true);
    tapped = undefined;
    globalThis.__takeEarlyTap = undefined;
    // The row looks pressed until the entry screen it opens is drawn, in the same frame.
    if (row) page.requestAnimationFrame(() => row.style.removeProperty('opacity'));
    return row?.id.slice('species-'.length);
  };
}
