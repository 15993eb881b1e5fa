import type { QuickMessage } from '@/im/chat/quickMessage';
import { imMessageShownEquals, imMessageShownHash, type ImMessage } from '@/im/core/imMessage';
import { defineState, f } from '@/models/value';

import { AudioRecordType } from './enums';

// A message is the same message as another by its clientMsgID, but a chat page must still
// redraw when a shown message's status, read mark or content changes, so its lists compare
// what the rows show.
const shownMessages = () =>
  f.list<ImMessage>({ itemEquals: imMessageShownEquals, itemHash: imMessageShownHash });

/** The messaging chat page. */
export const ChatPageState = defineState('ChatPageState', {
  messages: shownMessages(),
  messages2: shownMessages(),
  value5: f.given<unknown>(),
  flag7: f.bool(),
  flag8: f.bool(),
  value10: f.optional<unknown>(),
  int11: f.int(0),
  int12: f.int(0),
  int13: f.int(0),
  name: f.text(),
  text15: f.text(),
  flag16: f.bool(),
  value17: f.given<unknown>(),
  value20: f.optional<unknown>(),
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
