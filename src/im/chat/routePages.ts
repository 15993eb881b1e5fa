// The chat area's route pages, fetched together the first time one of them opens.
export { ChatViewPage, ChatViewRoutePage } from './conversation/ChatViewPage';
export { ChatUserProfilePage } from './ChatUserProfilePage';
export { PeerHistorySearchPage } from './history/PeerHistorySearchPage';
export { ChatBlackListPage } from './blacklist/ChatBlackListPage';
export { ConversationSearchPage } from './search/ConversationSearchPage';
export { QuickMsgListPage } from './phrases/QuickMsgListPage';
export { SystemAnnouncePage } from './system/SystemAnnouncePage';
// The message rows' sample screen draws the chat page's rows: with them, not apart from them.
export { ChatRowsSample } from './rows/dev/ChatRowsSample';
