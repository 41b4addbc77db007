// Written by `npm run build:icons` from the icon fonts; do not edit by hand.
import type { AppIconName } from './icon-names';

/** The code point of each icon in its family, the same in the full font and in the native subset. */
export const iconCodePoints: Readonly<Record<AppIconName, number>> = {
  'add-alert': 0xe003,
  'add-chart': 0xe97b,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  'card-giftcard': 0xe8f6,
  close: 0xe5cd,
  done: 0xe876,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  home: 0xe88a,
  'home-outline': 0xf06a1,
  'info-outline': 0xe88f,
  message: 0xe0c9,
  'perm-identity': 0xe8a6,
  person: 0xe7fd,
  school: 0xe80c,
  'thumb-up': 0xe8dc,
};
