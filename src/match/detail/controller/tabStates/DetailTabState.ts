import type { MatchOddsUpdate } from '@/match/push';
import type { MatchModel, TableRowItem, TableSectionItem } from '@/match/stats';
import { Sport } from '@/models/enums';
import { PagedLoad } from '@/models/util/latestLoad';

import type { MatchAnalysisReply } from '../../api/analysisRequest';
import type { MatchInfo } from '../MatchInfo';

/** What a tab state reads of the controller that made it. */
export interface DetailTabOwner {
  readonly matchInfo: MatchInfo | null;
  readonly sport: Sport;
  /** Set once the controller is disposed; replies that arrive later are dropped. */
  readonly disposed: boolean;
  /** The live house a room's page shows; absent on a match's page, null before its detail. */
  readonly roomHouseId?: string | null;
  /** The messaging account of a room's admin, from its detail; absent on a match's page. */
  readonly roomAdminAppNumber?: string;
  /**
   * The analysis reply of a match asked for while its page opened, once: the history tab's
   * first load takes it instead of asking again. Null when none was asked for that match.
   */
  takeAnalysisAhead?(matchId: string): Promise<MatchAnalysisReply | null> | null;
}

/**
 * A tab's load started before its view asks for it: a view load that comes while it runs takes
 * it, once. Once it has ended it is nobody's: its data is kept (a view that finds it draws it)
 * or, failed, dropped, and the next load asks anew.
 */
class AheadLoad {
  private started: Promise<void> | null = null;

  /** Starts `load` unless one started ahead is still running. */
  start(load: () => Promise<void>): void {
    if (this.started !== null) return;
    const started = load();
    this.started = started;
    const ended = () => {
      if (this.started === started) this.started = null;
    };
    started.then(ended, ended);
  }

  /** The load started ahead while it runs, else `load()` now. */
  take(load: () => Promise<void>): Promise<void> {
    const started = this.started;
    this.started = null;
    return started ?? load();
  }
}

/**
 * The data of one detail tab. It outlives the tab's view model: a tab shown again shows what
 * its state kept. Every hook is a no-op here; each tab's state answers the ones it cares about.
 */
export class DetailTabState {
  /** The height the tab body may take, set by the page view. */
  tabHeight = 1.0;
  /** What the tab selects: a team, a period, an innings. */
  selectedIndex = 0;
  /** Installed by the tab's view model while it is open. */
  onTabSizeChanged: (() => void) | null = null;

  constructor(readonly owner: DetailTabOwner) {}

  get match(): MatchModel | null {
    return this.owner.matchInfo?.match ?? null;
  }

  get sport(): Sport {
    return this.owner.sport;
  }

  get currentMatchId(): string {
    return this.match?.id ?? '';
  }

  get currentHomeTeamId(): string {
    return this.match?.homeTeam.id ?? '';
  }

  get currentAwayTeamId(): string {
    return this.match?.awayTeam.id ?? '';
  }

  get currentCompetitionId(): string {
    return this.match?.competition.id ?? '';
  }

  /** A reply that arrives once this is true belongs to a closed page and is dropped. */
  get closed(): boolean {
    return this.owner.disposed;
  }

  /** Runs once, right after the page made the tab's state; its failure is logged. */
  start(): Promise<void> {
    return Promise.resolve();
  }

  onAttached(): void {}

  /** The tab's own load; the pull-to-refresh awaits it. */
  reload(): Promise<void> {
    return Promise.resolve();
  }

  /** The load `loadAhead` started, which the view's load takes while it runs. */
  protected readonly ahead = new AheadLoad();

  /**
   * For the tab a page opens on, and a tab chosen: starts its load before its view asks for it,
   * and a view load while it runs takes it. Tabs without such a load ignore it.
   */
  loadAhead(): void {}

  /** After every match-info reload and every pushed change of the match. */
  onMatchChanged(): void {}

  /** The odds changes of one push. */
  onOddsPush(_changes: readonly MatchOddsUpdate[]): void {}

  /**
   * No push could reach the page for a while (the socket was away, the app in the background),
   * and what was pushed meanwhile is not sent again: a tab kept current by pushes asks for its
   * data anew, without waiting for it.
   */
  onPushesMissed(): void {}

  /** Another user signed in, or the user signed out: what the tab holds for the user goes. */
  onUserChanged(): void {}

  onDetached(): void {}

  dispose(): void {}
}

/** A tab with a selectable statistics period. */
export class StatsPeriodController extends DetailTabState {
  loaded = false;
  loading = false;
  sections: TableSectionItem[] = [];
}

/** A tab that shows a list of table rows. */
export class TableTabState extends DetailTabState {
  rows: TableRowItem[] = [];
}

/** A tab that pages through a list. */
export class PagedTabState<T> extends DetailTabState {
  page = 1;
  busy = false;
  items: T[] = [];
  readonly pageLoads = new PagedLoad<string>();
}
