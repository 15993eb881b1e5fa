import type { QuickMessage } from '@/im/chat/quickMessage';
import type { UserFlag } from '@/im/core/imLoginController';
import { imMessageShownEquals, imMessageShownHash, type ImMessage } from '@/im/core/imMessage';
import { defineState, f } from '@/models/value';

import { AudioRecordType } from './enums';

// A message is the same message as another by its clientMsgID, but a chat page must still
// redraw when a shown message's status, read mark or content changes, so its lists compare
// what the rows show.
const shownMessages = () =>
  f.list<ImMessage>({ itemEquals: imMessageShownEquals, itemHash: imMessageShownHash });

/** One open chat: its messages, oldest first, and what its title bar and input show. */
export const ChatPageState = defineState('ChatPageState', {
  messages: shownMessages(),
  /** The peer user id, else the group id; fixed at construction and left out of equality. */
  targetId: f.text(),
  multiSelect: f.bool(),
  peerTyping: f.bool(),
  quotedMessage: f.optional<ImMessage>(),
  unreadCount: f.int(0),
  newBelowCount: f.int(0),
  memberCount: f.int(0),
  title: f.text(),
  faceUrl: f.text(),
  peerOnline: f.bool(),
  historyComplete: f.bool(true),
  peerFlag: f.optional<UserFlag>(),
});
export type ChatPageState = InstanceType<typeof ChatPageState>;

/** The messaging chat input: its panels, quick messages and the voice recorder. */
export const ChatWindowState = defineState('ChatWindowState', {
  emojiOpen: f.bool(),
  mediaOpen: f.bool(),
  /** True exactly when recordState is none. */
  recordIdle: f.bool(true),
  sendVisible: f.bool(),
  quickOpen: f.bool(),
  quickMessages: f.list<QuickMessage>(),
  /** The elapsed recording time shown, in milliseconds. */
  recordDuration: f.int(0),
  recordState: f.value<AudioRecordType>(() => AudioRecordType.none),
  /** Private chat is closed to this user: the bar shows the guest notice. */
  guestRestricted: f.bool(),
});
export type ChatWindowState = InstanceType<typeof ChatWindowState>;

/** The chat input's state goes by the name its view model uses. @alias */
export const ChatInputState = ChatWindowState;
export type ChatInputState = ChatWindowState;
