import { describeError, type DebugLog } from '../../platform/log/log';

/**
 * Registers the service worker that the production web build writes next to
 * its index.html (scripts/web/generate-service-worker.mjs). The development server
 * has none, so nothing is registered there and nothing stale is served.
 * `after` is what must come first: the first screen going live.
 */
export function registerOfflineCache(log: DebugLog, after: Promise<unknown> = Promise.resolve()): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      log.log(`serviceWorker exp ${describeError(error)}`);
    });
  };
  // Its precache downloads the whole build: only once the page has loaded,
  // `after` has come and the page is idle, so that it never competes with
  // the first screen for the network or the main thread.
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, after]).then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 0);
  });
}
