/**
 * Every icon the app draws, with the font family its glyph comes from.
 * MaterialIcons ships the filled style only; the outlined home comes from the
 * community set, which draws it to the same grid. After adding a name run
 * `npm run build:icons`, which writes its outline into icon-glyphs.ts.
 */
export const iconFamilies = {
  'add-alert': 'MaterialIcons',
  'add-chart': 'MaterialIcons',
  'arrow-back': 'MaterialIcons',
  'arrow-forward': 'MaterialIcons',
  'card-giftcard': 'MaterialIcons',
  close: 'MaterialIcons',
  done: 'MaterialIcons',
  favorite: 'MaterialIcons',
  'favorite-border': 'MaterialIcons',
  home: 'MaterialIcons',
  'info-outline': 'MaterialIcons',
  'home-outline': 'MaterialCommunityIcons',
  message: 'MaterialIcons',
  'perm-identity': 'MaterialIcons',
  person: 'MaterialIcons',
  school: 'MaterialIcons',
  'thumb-up': 'MaterialIcons',
} as const;

export type AppIconName = keyof typeof iconFamilies;
export type IconFamily = (typeof iconFamilies)[AppIconName];

/** Paper asks for a few icons of its own by community names. */
export const paperIconNames: Readonly<Record<string, AppIconName>> = {
  'arrow-left': 'arrow-back',
  close: 'close',
};

export function isAppIconName(name: string): name is AppIconName {
  return Object.prototype.hasOwnProperty.call(iconFamilies, name);
}
