/** How a chat's list puts the keyboard away: a drag of the list does; see the web version. */
export const CHAT_KEYBOARD_DISMISS_MODE: 'on-drag' | 'none' = 'on-drag';
