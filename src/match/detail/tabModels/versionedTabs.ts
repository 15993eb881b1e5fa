import { UserChanged } from '@/account';
import type { LineupTabController } from '../controller/tabStates/lineupTabs';
import type { StandingsTabController } from '../controller/tabStates/standingsTab';
import type { VoteTabController } from '../controller/tabStates/voteTab';
import type { MatchOddType } from '@/match/analysis/enums';
import { playerLogoUrl, prefetchNetworkImages } from '@/ui/images';
import type { DetailTabState } from '../controller/tabStates/DetailTabState';
import { TabViewModel, type VersionState } from './TabViewModel';
import { standingsLogoUrls } from '../standings/standingsPictures';

type VersionEvent = 'init' | 'refresh' | 'changeTab' | 'changeSize';

/**
 * The tabs whose pages read the tab state itself: every event, a size change too, advances the
 * counter so that the state differs from the one before and the page rebuilds.
 */
abstract class VersionedTabViewModel<T extends DetailTabState> extends TabViewModel<
  VersionEvent,
  VersionState,
  T
> {
  private counter = 0;

  constructor(tab: T) {
    super(tab, { height: tab.tabHeight, version: 0 });
  }

  protected onEvent(event: VersionEvent, emit: (state: VersionState) => void): void {
    this.counter += 1;
    const height = event === 'changeSize' || this.sizeFollowsEvery ? this.tab.tabHeight : this.state.height;
    emit({ height, version: this.counter });
  }

  /** Whether every event, not only a size change, takes the current height. */
  protected get sizeFollowsEvery(): boolean {
    return false;
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  /** The pull-to-refresh: the tab's own load, then a rebuild. A failed load adds nothing. */
  override async onRefresh(): Promise<void> {
    await this.tab.reload();
    await this.add('refresh');
  }
}

/** The standings tab (积分榜). */
export class StandingsTabViewModel extends VersionedTabViewModel<StandingsTabController> {
  protected async setUp(): Promise<void> {
    if (this.tab.standings === null) {
      await this.tab.reload();
      // Every club row shows its logo: the downloads start before the tables draw.
      await prefetchNetworkImages(standingsLogoUrls(this.tab.sections));
    }
    await this.add('refresh');
  }

  /**
   * The zone pick of the chips and the wide tab bar: the sections are rebuilt at once, then the
   * body redraws, also when the zone stayed.
   */
  selectZone(index: number): void {
    this.tab.selectZone(index);
    void this.add('changeTab');
  }
}

/** The vote tab (投票). */
export class VoteTabViewModel extends VersionedTabViewModel<VoteTabController> {
  protected async setUp(): Promise<void> {
    // The tab state dropped the votes of the user before: the open tab asks for the new user's.
    this.listen('user', UserChanged, (event) => {
      if (!event.profileUpdated) this.retryLoad();
    });
    if (this.tab.rows.length === 0) await this.tab.reload();
    await this.add('refresh');
  }

  /** A vote lost in transport ends here with its error: no redraw, and the next tap sends again. */
  async submitOddsVote(voteClick: number, odds: string, type: number, market: MatchOddType): Promise<void> {
    await this.tab.postOddsVote(voteClick, odds, type, market);
    await this.add('refresh');
  }

  async submitWinnerVote(voteClick: number): Promise<void> {
    await this.tab.postWinnerVote(voteClick);
    await this.add('refresh');
  }
}

/** The lineup tab (阵容) of football and cricket; a size change rebuilds it like a refresh. */
export class LineupTabViewModel extends VersionedTabViewModel<LineupTabController> {
  protected override get sizeFollowsEvery(): boolean {
    return true;
  }

  protected override onSizeChanged(): void {
    void this.add('refresh');
  }

  protected async setUp(): Promise<void> {
    if (this.tab.reply === null) await this.onRefresh();
    await this.add('init');
  }

  override async onRefresh(): Promise<void> {
    await this.tab.loadLineupTab();
    // The pitch and the lists show every player's photo: their downloads start before the draw.
    const lineup = this.tab.result?.lineup;
    if (lineup)
      await prefetchNetworkImages([...lineup.home, ...lineup.away].map((e) => playerLogoUrl(e.player)));
    await this.add('refresh');
  }
}
