export { findChromium, launchBrowser, withoutTestAds } from '../scripts/web/chromium.mjs';

/** Resolves once the page's debug console (collected into `lines`) has printed `line`. */
export async function waitForLine(lines, line, timeout = 3000) {
  const end = Date.now() + timeout;
  while (!lines.includes(line)) {
    if (Date.now() > end) throw new Error(`no log line "${line}" in ${JSON.stringify(lines)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * `promise`, or a failure naming `what` after `ms`: a wait in the page (a
 * service worker that never takes over, an event that never comes) must fail
 * its test, never hang the run.
 */
export function within(ms, what, promise) {
  let timer;
  const giveUp = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`gave up after ${ms} ms waiting for ${what}`)), ms);
  });
  return Promise.race([promise, giveUp]).finally(() => clearTimeout(timer));
}

/**
 * What a visit after a deploy does: fetch sw.js again, then wait (bounded)
 * until the new build's worker has taken over `page`.
 */
export function newWorkerTakesOver(page, what) {
  return within(
    20000,
    what,
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      await registration.update();
      await changed;
    }),
  );
}

/** Waits (bounded) until a service worker controls `page`. */
export function workerControls(page, what) {
  return within(
    20000,
    what,
    page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }),
  );
}
