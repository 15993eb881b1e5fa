import type { MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';

import { DetailTabState, PagedTabState } from './DetailTabState';

// The two chat tabs are the rooms of the chat socket.
export { AnchorChatController, MatchChatController } from '@/live/room/chat';

// Tabs whose contents come with the live rooms, anchors and plans; they hold their lists here
// so the page can keep them across tab switches.

/** The private conversation tab of a live house. */
export class ConversationTabController extends DetailTabState {}

/** A live house's schedule of matches. */
export class AnchorMatchesTabController extends DetailTabState {
  matches: MatchItem[] = [];
}

/** The live houses showing the match. */
export class MatchAnchorsTabController extends PagedTabState<LiveHouse> {}

/** The experts' plans on the match. */
export class MatchPlansTabController extends PagedTabState<unknown> {
  endPage = false;

  override start(): Promise<void> {
    return startMatchPlansTab(this);
  }
}

/** The plans tab counts as loading from its creation until its first page load completes. */
export function startMatchPlansTab(tab: MatchPlansTabController): Promise<void> {
  tab.busy = true;
  return Promise.resolve();
}
