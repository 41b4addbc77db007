import { Linking } from 'react-native';

import type { UrlOpener } from './services';

/** Hands a link to the system (the browser's new tab on the web); fails when nothing takes it. */
export type SystemUrlHandler = (url: string) => Promise<unknown>;

export const systemUrlHandler: SystemUrlHandler = (url) => Linking.openURL(url);

// Scheme, then "//" and a host. The scheme test runs on the raw text: a link
// with blanks or control characters in front has no scheme and is refused.
const webAddress = /^https?:\/\/[^\s/?#\\]+/i;
const scheme = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Links come from push messages, that is from the network: only web
 * addresses are opened. Any other scheme (javascript:, intent:, file:,
 * market:, ...) could start code or another app, and is refused.
 */
export function checkWebAddress(url: string): void {
  if (webAddress.test(url)) return;
  const found = scheme.exec(url)?.[1];
  throw new Error(
    found === undefined
      ? 'not a web address: no scheme'
      : `not a web address: scheme "${found.toLowerCase()}:" is not opened`,
  );
}

/** The URL opener over a system handler, opening web addresses only. */
export function openingWebAddressesOnly(handler: SystemUrlHandler): UrlOpener {
  return {
    async open(url: string): Promise<void> {
      checkWebAddress(url);
      await handler(url);
    },
  };
}
