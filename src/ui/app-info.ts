// No imports: the web build writes these into the page around the app as well
// (scripts/web/page-template.mjs).

/** The name users see: the title of the main and answer screens. */
export const DISPLAY_NAME = 'Zethora';

/** What the platform labels the app with (task switcher, browser tab); never shown in a screen. */
export const APP_TITLE = 'Fortune Oracle';

/** What the main screen shows until its questions are read; also the page's launch line. */
export const WAITING_TEXT = 'ခေတ္တစောင့်ပါ...';
