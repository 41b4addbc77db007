import { describeError, type DebugLog } from './log/log';

/**
 * Registers the service worker that the production web build writes next to
 * its index.html (scripts/generate-service-worker.mjs). The development server
 * has none, so nothing is registered there and nothing stale is served.
 */
export function registerOfflineCache(log: DebugLog): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      log.log(`serviceWorker exp ${describeError(error)}`);
    });
  };
  // After the page has loaded, so the precache does not compete with first paint.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
