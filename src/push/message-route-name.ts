/**
 * The message screen's title, apart from the screen so start-up code can name
 * it without loading it: its app bar shows even when its code cannot load.
 */
export const MESSAGE_SCREEN_TITLE = 'အသိပေးချက်!';
