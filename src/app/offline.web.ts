// The web app keeps working offline after its first visit through the service worker the build
// writes (scripts/web-offline.mjs). A new version installs in the background and waits; it is
// taken at the start of a later load, before the visit begins, never in the middle of one.
export function registerOffline(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const base = process.env.EXPO_BASE_URL ?? '';
  // The address the page was loaded at, before the app moves on from it.
  const loaded = window.location.href.split('#')[0];
  navigator.serviceWorker
    .register(`${base}/sw.js`, { scope: `${base}/` })
    .then((registration) => {
      if (!navigator.serviceWorker.controller) void keepFirstPage(loaded);
      const waiting = registration.waiting;
      if (!waiting || !navigator.serviceWorker.controller) return;
      // A version installed during an earlier visit: hand over now and load it.
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch((error: unknown) => console.log('offline app not installed: ', error));
}

// The worker keeps the page of each visit (scripts/web-offline.mjs); this visit's page came before
// it, so it is fetched once more into the same cache, for an offline reload to find it.
const PAGES_CACHE = 'app-pages';

async function keepFirstPage(address: string): Promise<void> {
  try {
    await navigator.serviceWorker.ready;
    const cache = await caches.open(PAGES_CACHE);
    if (!(await cache.match(address, { ignoreVary: true, ignoreSearch: true }))) await cache.add(address);
  } catch (error) {
    console.log('page not kept for offline use: ', error);
  }
}
