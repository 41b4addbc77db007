import { buildSettings } from '../platform/build-settings';

/** The four fixed addresses of the message screen (build settings: see the README's table). */
export const messageAddresses = {
  /** The button's link when a message has none: the maker's social-media page. */
  makerPage: buildSettings.makerPageUrl,
  /** The fallback content's link: the page of the maker's other app. */
  fallbackLink: buildSettings.fallbackLinkUrl,
  /** A 100 by 100 pixel picture for messages without "photo_url". */
  placeholderPicture: buildSettings.placeholderPictureUrl,
  /** The fallback content's picture: a hosted copy of the store icon. */
  storeIcon: buildSettings.storeIconUrl,
};
