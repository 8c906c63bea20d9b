// The web app keeps working offline after its first visit through the service worker the build
// writes (scripts/web-offline.mjs). A new version installs in the background and waits; it is
// taken at the start of a later load, before the visit begins, never in the middle of one.
export function registerOffline(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const base = process.env.EXPO_BASE_URL ?? '';
  navigator.serviceWorker
    .register(`${base}/sw.js`, { scope: `${base}/` })
    .then((registration) => {
      const waiting = registration.waiting;
      if (!waiting || !navigator.serviceWorker.controller) return;
      // A version installed during an earlier visit: hand over now and load it.
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch((error: unknown) => console.log('offline app not installed: ', error));
}
