export { findChromium, launchBrowser, withoutTestAds } from '../scripts/chromium.mjs';

/** Resolves once the page's debug console (collected into `lines`) has printed `line`. */
export async function waitForLine(lines, line, timeout = 3000) {
  const end = Date.now() + timeout;
  while (!lines.includes(line)) {
    if (Date.now() > end) throw new Error(`no log line "${line}" in ${JSON.stringify(lines)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
