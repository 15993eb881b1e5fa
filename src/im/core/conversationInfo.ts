import { defineModel, f } from '@/models/value';

/**
 * A conversation of the messaging service. It compares by what the conversation list shows
 * (last message, its time, the name, unread count, draft, pin) and by its id: two different
 * conversations that happen to show the same are still two rows.
 */
export const ConversationInfo = defineModel(
  'ConversationInfo',
  {
    conversationID: f.text(),
    conversationType: f.int(),
    userID: f.text(),
    groupID: f.text(),
    showName: f.text(),
    faceURL: f.text(),
    recvMsgOpt: f.int(),
    unreadCount: f.int(),
    groupAtType: f.int(),
    latestMsg: f.text(),
    latestMsgSendTime: f.int(),
    draftText: f.text(),
    draftTextTime: f.int(),
    isPinned: f.bool(),
    isPrivateChat: f.bool(),
    burnDuration: f.int(),
    isNotInGroup: f.bool(),
    ex: f.text(),
  },
  {
    props: (c) => [
      c.conversationID,
      c.latestMsg,
      c.latestMsgSendTime,
      c.showName,
      c.unreadCount,
      c.draftText,
      c.isPinned,
    ],
  },
);
export type ConversationInfo = InstanceType<typeof ConversationInfo>;
