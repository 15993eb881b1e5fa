import { defineState, f, listHash } from '@/models/value';

import type { ConversationInfo } from './conversationInfo';

/** The conversation list. */
export const ChatViewState = defineState(
  'ChatViewState',
  {
    /** A copy of the messaging controller's list each time it is published. */
    conversations: f.list<ConversationInfo>(),
    /** True until the first list is published. */
    awaitingList: f.bool(true),
    /** Set by its own event, compared as one object. */
    selection: f.ref<object>(),
    systemSummary: f.optional<unknown>(),
    /** The sum of the two counts its event carries. */
    unreadTotal: f.int(0),
  },
  { props: (s) => [s.awaitingList, listHash(s.conversations), s.selection, s.systemSummary, s.unreadTotal] },
);
export type ChatViewState = InstanceType<typeof ChatViewState>;
