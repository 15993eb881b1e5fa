import type { MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';

import { DetailTabState, PagedTabState } from './DetailTabState';

// Tabs whose contents come with the live rooms, anchors and plans; they hold their lists here
// so the page can keep them across tab switches.

/** The match chat of a match page. */
export class MatchChatTabController extends DetailTabState {}

/** The anchor's chat of a live house. */
export class LiveChatTabController extends DetailTabState {}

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
}
