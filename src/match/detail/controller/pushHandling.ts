import type { UserChanged } from '@/account';
import { FollowKind, type FollowChangedEvent } from '@/match/centre/followChanged';
import { MatchWsType, type MatchDetailPush, type MatchListPush, type MatchOddsUpdate } from '@/match/push';
import { applyMatchUpdate } from '@/match/stats/mergeMatch';
import type { ObservableFlag } from '@/match/stats';
import { Sport } from '@/models/enums';

import { MatchTab } from '../enums';
import type { MatchDetailController } from './MatchDetailController';
import { AnalysisTabController } from './tabStates/analysisTab';
import { LineupTabController, PlayerStatsTabController } from './tabStates/lineupTabs';
import { OddsTabController } from './tabStates/oddsTab';
import { MatchOverviewTabController, runTabLoad } from './tabStates/overviewTab';

/** A live-house record that carries its anchor and whether the user follows them. */
type AnchorFollowHolder = { readonly anchorId: string; readonly anchorFollowed: ObservableFlag };

function isAnchorFollowHolder(value: unknown): value is AnchorFollowHolder {
  return typeof value === 'object' && value !== null && 'anchorId' in value && 'anchorFollowed' in value;
}

function overviewOf(c: MatchDetailController): MatchOverviewTabController | null {
  const state = c.tabStateOf(MatchTab.info);
  return state instanceof MatchOverviewTabController ? state : null;
}

/** Hands pushed odds to every tab state in order; one that throws is logged and the rest still get them. */
export function pushOddsToTabStates(c: MatchDetailController, odds: readonly MatchOddsUpdate[]): void {
  c.forEachTabState('onOddsPush', (state) => state.onOddsPush(odds));
}

/** A detail push for this page's match, or for no match in particular, refreshes its tabs. */
export function onMatchWsEvent(c: MatchDetailController, event: MatchDetailPush): void {
  if (event.matchId !== '' && event.matchId !== c.mediaPageId) return;
  switch (event.type) {
    case MatchWsType.odd: {
      const odds = event.message.data?.odds ?? [];
      if (odds.length > 0) pushOddsToTabStates(c, odds);
      return;
    }
    case MatchWsType.statistics: {
      const overview = overviewOf(c);
      if (overview) runTabLoad('statistics reload', () => overview.loadStats());
      return;
    }
    case MatchWsType.lineup: {
      const lineup = c.tabStateOf(MatchTab.lineup);
      if (lineup instanceof LineupTabController) runTabLoad('lineup reload', () => lineup.loadLineupTab());
      else if (lineup instanceof PlayerStatsTabController) {
        runTabLoad('player statistics reload', () => lineup.loadLineupWithTotals());
      }
      const analysis = c.tabStateOf(MatchTab.intelligence);
      if (analysis instanceof AnalysisTabController) {
        runTabLoad('injuries reload', () => analysis.loadAnalysisInjuries());
      }
      return;
    }
    case MatchWsType.eventStream: {
      const overview = overviewOf(c);
      if (!overview) return;
      if (c.sport === Sport.bk) runTabLoad('text live reload', () => overview.loadTextLives());
      else runTabLoad('incidents reload', () => overview.loadIncidents());
      return;
    }
    default:
      return;
  }
}

/** A pushed live state of this page's match is merged into the kept match; the tabs hear of it. */
export function onMatchListPush(c: MatchDetailController, event: MatchListPush): void {
  const update = event.scores.find((s) => s.matchId === c.mediaPageId);
  const match = c.match;
  if (update === undefined) return;
  if (match === null) {
    c.holdUpdate(update);
    return;
  }
  if (applyMatchUpdate(match, update).length === 0) return;
  c.forEachTabState('onMatchChanged', (state) => state.onMatchChanged());
  const odds = c.tabStateOf(MatchTab.odds);
  if (odds instanceof OddsTabController) odds.followMatchStatus();
}

export function onFollowSyncMatch(c: MatchDetailController, event: FollowChangedEvent): void {
  const match = c.match;
  if (event.kind !== FollowKind.match || match === null || event.id !== match.id) return;
  match.collectStatus = event.followed ? 1 : 2;
  match.collected.value = event.followed;
}

export function onFollowSyncAnchor(c: MatchDetailController, event: FollowChangedEvent): void {
  const house = c.liveHouse;
  if (event.kind !== FollowKind.anchor || !isAnchorFollowHolder(house) || house.anchorId !== event.id) return;
  house.anchorFollowed.value = event.followed;
}

export function onUserChangedEvent(c: MatchDetailController, event: UserChanged): void {
  // A refreshed profile or a renewed token is the same user: what the tabs hold for them stays.
  if (!event.profileUpdated) c.forEachTabState('onUserChanged', (state) => state.onUserChanged());
  c.userChangedCallback?.(event);
}
