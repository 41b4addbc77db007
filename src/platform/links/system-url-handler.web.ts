import type { SystemUrlHandler } from './url-opener';

/** A new tab, with no hold on this page, as react-native-web's Linking opens one. */
export const systemUrlHandler: SystemUrlHandler = async (url) => {
  window.open(url, '_blank', 'noopener');
};
