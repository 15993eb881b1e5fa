import { TabPlaceholder } from '../TabPlaceholder';

/** The chat entry's body: the wide chat's two panes, without a fixed conversation. */
export function WebChatBody() {
  return <TabPlaceholder title="聊天" tabKey="chat" />;
}
