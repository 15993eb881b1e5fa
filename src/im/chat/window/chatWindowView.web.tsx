import { lazyView } from '@/ui/lazy';

/**
 * In the browser the chat window's pages (the conversation list and the chat) are fetched when
 * the window first opens, since the messaging code comes with the first script: the sheet stays
 * empty while they load, and a failed fetch shows the network error view with a retry in it.
 */
export const InAppChatWindowView = lazyView(
  () => import('./InAppChatWindow'),
  (m) => m.InAppChatWindowView,
  'the chat window',
);
