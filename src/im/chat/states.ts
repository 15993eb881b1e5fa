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
  flag1: f.bool(),
  flag2: f.bool(),
  flag3: f.bool(true),
  flag4: f.bool(),
  flag5: f.bool(),
  quickMessages: f.list<QuickMessage>(),
  /** The recorded length in milliseconds. */
  recordedMs: f.int(0),
  recorderState: f.value<AudioRecordType>(() => AudioRecordType.none),
  flag10: f.bool(),
});
export type ChatWindowState = InstanceType<typeof ChatWindowState>;
