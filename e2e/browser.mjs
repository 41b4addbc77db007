export { findChromium, launchBrowser } from '../scripts/chromium.mjs';

/** Resolves once the page's debug console (collected into `lines`) has printed `line`. */
export async function waitForLine(lines, line, timeout = 3000) {
  const end = Date.now() + timeout;
  while (!lines.includes(line)) {
    if (Date.now() > end) throw new Error(`no log line "${line}" in ${JSON.stringify(lines)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The end-to-end build carries the ad emulator, whose test ad would cover the
 * screens these tests drive: its ads never finish loading on `target` (a page
 * or a browser context). e2e/ads.test.mjs shows them.
 */
export function withoutTestAds(target) {
  return target.addInitScript(() => {
    globalThis.__ZETHORA_ADS_EMULATOR__ = { loadDelayMs: 24 * 60 * 60 * 1000 };
  });
}
