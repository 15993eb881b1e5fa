/**
 * The id of the app's one notification channel. A module of its own, with no imports: the check
 * of the generated Android project reads it too (the app config names it as the default channel
 * for pushes the system shows itself).
 */
export const PUSH_CHANNEL_ID = 'CHANNEL_NOTIFICATION_JUPBALL';
