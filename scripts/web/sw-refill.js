// @ts-check
/* global ExtendableEvent -- a service worker global */
// Loaded by the offline worker (sw.js, which workbox writes) before workbox's own code. A browser can
// delete the worker's files and keep the worker: "clear site data" for its storage, or an eviction
// when the disk runs short. The app then still loads online, from the network, but never again
// offline until a new build's worker installs. So a visit to a page whose page file has gone from
// the cache runs workbox's install step again: it fetches and stores each file the cache lacks, and
// leaves the others alone.

// `self` is typed as any worker's scope; this script runs in the offline worker's.
const worker = /** @type {ServiceWorkerGlobalScope} */ (/** @type {unknown} */ (self));

/** The install step run once more: what its listeners hand to waitUntil is kept here. */
class Refill extends ExtendableEvent {
  constructor() {
    super('install');
    /** @type {Promise<unknown>[]} */
    this.work = [];
  }

  /** @param {Promise<unknown>} promise */
  waitUntil(promise) {
    this.work.push(promise);
  }
}

async function refill() {
  if (await caches.match('/index.html', { ignoreSearch: true })) return;
  const event = new Refill();
  worker.dispatchEvent(event);
  await Promise.all(event.work);
}

worker.addEventListener('fetch', (event) => {
  // Offline, the files cannot come; the next visit online tries again.
  if (event.request.mode === 'navigate') event.waitUntil(refill().catch(() => undefined));
});
