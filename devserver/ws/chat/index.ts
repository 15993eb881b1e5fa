export { register as registerChatAdmin } from './admin';
export { chatHub } from './hub';
