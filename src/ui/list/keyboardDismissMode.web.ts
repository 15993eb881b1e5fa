/**
 * How a chat's list puts the keyboard away. The browser's scroll view cannot tell a drag from any
 * other scroll, and takes the focus off the field at each one, those the list makes itself too: it
 * follows a message that comes in, or the one just sent with Enter, and the next keys typed would
 * go nowhere. The list leaves the field alone.
 */
export const CHAT_KEYBOARD_DISMISS_MODE: 'on-drag' | 'none' = 'none';
