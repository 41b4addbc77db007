/** The menu's title, apart from the screen so its app bar can show before the screen's code has arrived. */
export const MENU_TITLE = 'ဗေဒင် ဟောစာတမ်းများ';
