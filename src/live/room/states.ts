import { ConversationInfo } from '@/im/core/conversationInfo';
import type { QuickMessage } from '@/im/chat/quickMessage';
import { defineState, f } from '@/models/value';

import type { LiveUserRole } from './enums';

/** A room's red-packet list. */
export const RedPacketListState = defineState('RedPacketListState', {
  /** The red-packet data of the last load, compared as one object. */
  list: f.ref<object>(),
  loggedIn: f.bool(),
});
export type RedPacketListState = InstanceType<typeof RedPacketListState>;

/** The gift and reaction panel of a live room. */
export const LiveRoomPanelState = defineState('LiveRoomPanelState', {
  quickReactions: f.list<unknown>(),
  loggedIn: f.bool(),
  /** The user's points divided by 100, fraction dropped. */
  coinBalance: f.int(),
  quantity: f.int(1),
  int5: f.int(0),
  gifts: f.list<unknown>(),
  selectedIndex: f.int(-1),
  int8: f.int(0),
  flag9: f.bool(),
  flag10: f.bool(),
  flag11: f.bool(),
  flag12: f.bool(),
  flag14: f.bool(),
  value15: f.optional<unknown>(),
});
export type LiveRoomPanelState = InstanceType<typeof LiveRoomPanelState>;

/** The live-room chat input: the role it serves, its open panel and what the panels show. */
export const ChatInputState = defineState('ChatInputState', {
  role: f.given<LiveUserRole>(),
  emojiOpen: f.bool(),
  mediaOpen: f.bool(),
  /** The role the more button follows; the same as `role` when the input is made. */
  moreRole: f.given<LiveUserRole>(),
  hasText: f.bool(),
  giftVisible: f.bool(),
  quickOpen: f.bool(),
  recentEmojis: f.list<unknown>(),
  quickMessages: f.list<QuickMessage>(),
  blocked: f.bool(),
  notice: f.text(),
});
export type ChatInputState = InstanceType<typeof ChatInputState>;

/** The audience, muted and black lists of a room. */
export const RoomManageState = defineState('RoomManageState', {
  searching: f.bool(),
  showSearchHistory: f.bool(),
  showOnlineHint: f.bool(),
  members: f.list<unknown>(),
  tabIndex: f.int(0),
  onlineCount: f.int(0),
  historyCount: f.int(0),
});
export type RoomManageState = InstanceType<typeof RoomManageState>;

/** The private-message tab of a live room. */
export const DetailSimpleTabState = defineState('DetailSimpleTabState', {
  texts: f.list<string>(),
  scrollOffset: f.real(),
  conversation: f.optional<ConversationInfo>(),
});
export type DetailSimpleTabState = InstanceType<typeof DetailSimpleTabState>;
