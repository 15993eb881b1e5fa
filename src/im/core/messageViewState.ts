import { ObservableFlag, ObservableValue } from '@/match/stats/ObservableValue';

import type { ImMessage } from './imMessage';
import { EMPTY_GROUP_READ_INFO, type GroupHasReadInfo } from './messageElements';

/**
 * What the chat rows bind to for one message. Messages are immutable values, so this lives beside
 * them: one per message object, made when a row first asks, from the message's wire values.
 */
export type MessageViewState = {
  readonly readBy: ObservableValue<ReadonlySet<string>>;
  readonly groupReadInfo: ObservableValue<GroupHasReadInfo>;
  /** 1 sending, 2 sent, 3 failed; the send pipeline moves it. */
  readonly statusValue: ObservableValue<number>;
  readonly readFlag: ObservableFlag;
  readonly selectionMode: ObservableFlag;
  readonly ticked: ObservableFlag;
  readonly visible: ObservableFlag;
  readonly voicePlaying: ObservableFlag;
  /** How far a playing voice is: its position in whole seconds over its length. */
  readonly voiceProgress: ObservableValue<number>;
  readonly rowFraction: ObservableValue<number>;
};

const states = new WeakMap<ImMessage, MessageViewState>();

const isGroupChat = (m: ImMessage) => m.sessionType === 2 || m.sessionType === 3;

export function messageViewState(m: ImMessage): MessageViewState {
  const held = states.get(m);
  if (held) return held;
  const readInfo = isGroupChat(m)
    ? (m.attachedInfoElem?.groupHasReadInfo ?? EMPTY_GROUP_READ_INFO)
    : EMPTY_GROUP_READ_INFO;
  const made: MessageViewState = {
    readBy: new ObservableValue<ReadonlySet<string>>(new Set(readInfo.hasReadUserIDList)),
    groupReadInfo: new ObservableValue(readInfo),
    statusValue: new ObservableValue(m.status ?? 0),
    readFlag: new ObservableFlag(m.isRead ?? false),
    selectionMode: new ObservableFlag(false),
    ticked: new ObservableFlag(false),
    visible: new ObservableFlag(true),
    voicePlaying: new ObservableFlag(false),
    voiceProgress: new ObservableValue(0),
    rowFraction: new ObservableValue(0),
  };
  states.set(m, made);
  return made;
}

/**
 * A message replaced by a new copy of itself (the service's stored form after a send, a read
 * mark) keeps the row state it had, so the rows bound to it carry on.
 */
export function carryMessageViewState(from: ImMessage, to: ImMessage): void {
  const held = states.get(from);
  if (held && from !== to) states.set(to, held);
}
