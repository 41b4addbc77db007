/**
 * The four fixed addresses of the message screen, build settings (inlined
 * at build time; see the README's build settings table).
 */
export const messageAddresses = {
  /** The button's link when a message has none: the maker's social-media page. */
  makerPage: process.env.EXPO_PUBLIC_MAKER_PAGE_URL || 'https://www.facebook.com/zethora.app',
  /** The fallback content's link: the page of the maker's other app. */
  fallbackLink: process.env.EXPO_PUBLIC_FALLBACK_LINK_URL || 'https://www.facebook.com/kalvoro.app',
  /** A 100 by 100 pixel picture for messages without "photo_url". */
  placeholderPicture: process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL || 'https://placehold.co/100x100.png',
  /** The fallback content's picture: a hosted copy of the store icon. */
  storeIcon: process.env.EXPO_PUBLIC_STORE_ICON_URL || 'https://zethora.app/store-icon.png',
};
