import { MatchTableTab } from '@/match/analysis/enums';
import type { TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';

import {
  DEFAULT_COLUMN_FLAGS,
  loadStandings,
  type Promotion,
  type StandingsColumnFlags,
  type StandingsReply,
} from '../../api/standingsRequest';
import { StatsPeriodController } from './DetailTabState';

/** The basketball competition whose standings split into conferences and divisions. */
export const CONFERENCE_COMPETITION_ID = 'rn527rjsei1kevx';

function resolve(reply: StandingsReply): void {
  const teams = new Map<string, TeamModel>(reply.teams.map((t) => [t.id, t]));
  const promotions = new Map<string, Promotion>(reply.promotions.map((p) => [p.id, p]));
  for (const table of reply.tables) {
    for (const row of table.rows) {
      row.team = teams.get(row.team.id) ?? row.team;
      if (row.promotion) row.promotion = promotions.get(row.promotion.id) ?? row.promotion;
    }
  }
}

/** The standings tab. */
export class StandingsTabController extends StatsPeriodController {
  zoneIndex = 0;
  conferenceSplit = false;
  columnFlags: StandingsColumnFlags = DEFAULT_COLUMN_FLAGS;
  reply: StandingsReply | null = null;
  zones: MatchTableTab[] = [];

  /** Which standings a match offers: all, and home or away when its side has such a table. */
  standingsZones(reply: StandingsReply): MatchTableTab[] {
    if (this.sport === Sport.fb) {
      const zones: MatchTableTab[] = [MatchTableTab.all];
      const has = (side: 'home' | 'away', teamId: string) =>
        reply.tables.some(
          (t) =>
            (side === 'home' ? t.hasHomePoints : t.hasAwayPoints) && t.rows.some((r) => r.team.id === teamId),
        );
      if (has('home', this.currentHomeTeamId)) zones.push(MatchTableTab.home);
      if (has('away', this.currentAwayTeamId)) zones.push(MatchTableTab.away);
      return zones;
    }
    if (this.sport === Sport.bk) {
      const split =
        this.currentCompetitionId === CONFERENCE_COMPETITION_ID ||
        reply.comps.some((c) => c.id === CONFERENCE_COMPETITION_ID);
      this.conferenceSplit = split;
      return split ? [MatchTableTab.bkEastVSWest, MatchTableTab.bkDivision] : [MatchTableTab.all];
    }
    return [MatchTableTab.all];
  }

  async loadStandings(): Promise<void> {
    const reply = await loadStandings(this.currentMatchId);
    if (this.closed || reply === null) return;
    this.reply = reply;
    this.columnFlags = reply.bkFlag;
    resolve(reply);
    this.zones = this.standingsZones(reply);
    this.buildStandingsSections();
  }

  // The standings tables of the selected zone are built by the standings page's builder.
  buildStandingsSections(): void {}

  override reload(): Promise<void> {
    return this.loadStandings();
  }
}
