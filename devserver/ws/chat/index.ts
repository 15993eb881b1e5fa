export { register as registerChatAdmin } from './admin';
export { chatHub, ChatHub, AUTHORIZATION_QUERY, BLOCKED_WORDS, MAX_TEXT_GRAPHEMES } from './hub';
export { ChatCommand, chatFrame, messageFrame, readClientChatFrame } from './frames';
