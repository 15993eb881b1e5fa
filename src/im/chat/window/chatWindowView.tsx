/** Outside the browser the chat window's pages come with the messaging code. */
export { InAppChatWindowView } from './InAppChatWindow';
