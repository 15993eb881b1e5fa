// The chat area's route pages, fetched together the first time one of them opens.
export { ChatViewRoutePage } from './conversation/ChatViewPage';
export { ChatUserProfilePage } from './ChatUserProfilePage';
export { PeerHistoryPage } from './history/PeerHistoryPage';
export { QuickMsgListPage } from './phrases/QuickMsgListPage';
