/** The name users see: the title of the main and answer screens. */
export const DISPLAY_NAME = 'Zethora';

/** What the platform labels the app with (task switcher, browser tab); never shown in a screen. */
export const APP_TITLE = 'Fortune Oracle';
