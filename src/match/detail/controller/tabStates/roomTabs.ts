import { loadMatchPlansPage, type MatchPlansHolder } from '@/expert/matchPlans';
import type { PlanItem } from '@/expert/planItem';
import { LiveMatchList } from '@/match/centre/liveMatchList';
import { allMatchesOfItem, type MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';

import { loadAnchorMatches, type AnchorMatchesHolder } from '../../api/anchorMatchesRequest';
import { DetailTabState, PagedTabState } from './DetailTabState';

// The two chat tabs are the rooms of the chat socket.
export { AnchorChatController, MatchChatController } from '@/live/room/chat';

// Tabs whose contents come with the live rooms, anchors and plans; they hold their lists here
// so the page can keep them across tab switches.

/** A live house's schedule of matches, grouped by competition in the server's order. */
export class AnchorMatchesTabController extends DetailTabState implements AnchorMatchesHolder {
  matches: MatchItem[] = [];
  /** The last load failed: the tab offers a retry instead of saying there is nothing. */
  failed = false;
  /** The listed matches, whose bells follow a booking made anywhere (on a match's own page too). */
  private readonly listed = new LiveMatchList();

  get houseId(): string | null {
    return this.owner.roomHouseId ?? null;
  }

  override start(): Promise<void> {
    this.listed.followBookings();
    return Promise.resolve();
  }

  override async reload(): Promise<void> {
    try {
      await loadAnchorMatches(this);
      this.failed = false;
    } catch (error) {
      this.failed = true;
      throw error;
    }
    this.listed.watched = this.matches.flatMap(allMatchesOfItem);
  }

  /**
   * The bells were the user before's bookings: the rows shown put them out at once, and the
   * groups go, so the tab's next view asks for the new user's.
   */
  override onUserChanged(): void {
    for (const match of this.listed.watched) {
      match.collected.value = false;
      match.collectStatus = 0;
    }
    this.matches = [];
  }

  override dispose(): void {
    this.listed.stopLiveListUpdates();
  }
}

/** The live houses of the general anchor list, paged. */
export class MatchAnchorsTabController extends PagedTabState<LiveHouse> {
  endPage = false;
  failed = false;
}

/** The experts' plans on the match; the plans loader writes it through the names it knows. */
export class MatchPlansTabController extends PagedTabState<PlanItem> implements MatchPlansHolder {
  endPage = false;
  // Busy until the first page has arrived.
  override busy = true;

  get matchId(): string {
    return this.currentMatchId;
  }

  get pageNum(): number {
    return this.page;
  }

  set pageNum(page: number) {
    this.page = page;
  }

  get plans(): PlanItem[] {
    return this.items;
  }

  set plans(plans: PlanItem[]) {
    this.items = plans;
  }

  get loading(): boolean {
    return this.busy;
  }

  set loading(busy: boolean) {
    this.busy = busy;
  }

  override reload(): Promise<void> {
    return loadMatchPlansPage(this);
  }

  override start(): Promise<void> {
    return startMatchPlansTab(this);
  }

  /** The plans carry the user's follows and purchases: they go, and the next visit asks anew. */
  override onUserChanged(): void {
    this.plans = [];
    this.endPage = false;
  }
}

/** The plans tab counts as loading from its creation until its first page load completes. */
function startMatchPlansTab(tab: MatchPlansTabController): Promise<void> {
  tab.busy = true;
  return Promise.resolve();
}
