/** The message screen's route name, apart from the screen so start-up code can name it without loading it. */
export const FCM_MESSAGE_ROUTE_NAME = '/fcm-message-route' as const;
