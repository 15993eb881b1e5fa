export {
  AnchorChatController,
  type BulletComment,
  type RoomVideoFeeds,
  type RedPacketPresenter,
  type RoomNotice,
} from './AnchorChatController';
export {
  CHAT_LIST_CAP,
  ChatMessageItem,
  ChatRateLimiter,
  chatMessageIdentityKey,
  isOwnMessage,
  type ChatMessageData,
  type ChatViewer,
} from './chatItems';
export {
  ChatRoomController,
  type ChatConnectionState,
  type ChatListHandle,
  type ChatRoomDetail,
  type ChatRoomListener,
} from './ChatRoomController';
export {
  chatRoomServices,
  installChatRoomServices,
  type ChatAccount,
  type ChatRoomServices,
} from './chatRoomServices';
export {
  chatPayloadOf,
  giftFromJson,
  initGiftNotice,
  postGiftNotice,
  type ChatPayload,
  type GiftItem,
  type GiftQueue,
} from './gifts';
export { MatchChatController, startMatchChatController } from './MatchChatController';
export { readRedPacketOpenResult, redPacketOpenPath, type RedPacketOpenResult } from './redPacketOpenResult';
export { ensureGiftRecord, isGiftLine } from './giftRecord';
