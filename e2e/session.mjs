// One served web build and one Chromium per test file, started before its
// tests and closed after them.
import { after, before } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { serveDist } from './serve.mjs';

/** Registers the set-up and tear-down; the fields are filled once the tests run. */
export function servedBrowser() {
  const session = { server: undefined, browser: undefined };
  before(async () => {
    session.server = await serveDist();
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}
