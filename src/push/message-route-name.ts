/** The message screen's route name, apart from the screen so start-up code can name it without loading it. */
export const FCM_MESSAGE_ROUTE_NAME = '/fcm-message-route' as const;

/** The message screen's title, here for the same reason: its app bar shows even when its code cannot load. */
export const MESSAGE_SCREEN_TITLE = 'အသိပေးချက်!';
