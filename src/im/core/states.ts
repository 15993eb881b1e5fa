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
    /** The ids of the conversations chosen in multi-select mode; set by its own event, compared as one object. */
    selection: f.ref<ReadonlySet<string>>(),
    systemSummary: f.optional<unknown>(),
    /** The sum of the two counts its event carries. */
    unreadTotal: f.int(0),
    /** The inbox is in multi-select mode. */
    multiSelect: f.bool(false),
  },
  {
    props: (s) => [
      s.awaitingList,
      listHash(s.conversations),
      s.selection,
      s.systemSummary,
      s.unreadTotal,
      s.multiSelect,
    ],
  },
);
export type ChatViewState = InstanceType<typeof ChatViewState>;
