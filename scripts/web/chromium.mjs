// Launches the system's Chromium (Debian's, or one named in CHROMIUM_PATH);
// never a downloaded browser.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The machine has no network beyond loopback: keep Chromium from dialling out.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The end-to-end build carries the ad emulator, whose test ad would cover the
 * screens the tests drive and the first screen the build draws: its ads never
 * finish loading on `target` (a page or a browser context). e2e/ads.test.mjs
 * shows them.
 */
export function withoutTestAds(target) {
  return target.addInitScript(() => {
    globalThis.__ZETHORA_ADS_EMULATOR__ = { loadDelayMs: 24 * 60 * 60 * 1000 };
  });
}
