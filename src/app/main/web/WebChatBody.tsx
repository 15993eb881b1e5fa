import { WideChatView } from '@/im/chat/wide/WideChatView';

/** The chat entry's body: the wide chat's two panes, without a fixed conversation. */
export function WebChatBody() {
  return <WideChatView />;
}
