import { CricketStandingsColumn, StandingsZone } from '@/match/analysis/enums';
import {
  newTableRowItem,
  newTableSectionItem,
  type TableRowItem,
  type TableSectionItem,
  TeamModel,
} from '@/match/stats';
import { Sport } from '@/models/enums';

import {
  DEFAULT_COLUMN_FLAGS,
  loadStandings,
  type FootballZoneFigures,
  type StandingsColumnFlags,
  type StandingsGroup,
  type StandingsPromotion,
  type StandingsRow,
  type StandingsTable,
} from '../../api/standingsRequest';
import { StatsPeriodController } from './DetailTabState';

/** The basketball competition whose standings split into conferences and divisions. */
const CONFERENCE_COMPETITION_ID = 'rn527rjsei1kevx';

/** Section kinds: a table, or the legend of the promotion zones. */
export const STANDINGS_TABLE = 0;
export const STANDINGS_LEGEND = 3;
/** Row kinds: a football row (cells prepared per zone), or a basketball or cricket row. */
const STANDINGS_FOOTBALL_ROW = 0;
const STANDINGS_PLAIN_ROW = 4;

/** The prepared cell texts of a football row. */
export type StandingsRowValues = {
  readonly played: string;
  readonly won: string;
  readonly drawn: string;
  readonly lost: string;
  readonly goals: string;
  readonly points: string;
  readonly goalDifference: string;
};

function wholeOrZero(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** "+6", "0" or "-6": goals for less goals against. */
function goalDifferenceText(goalsFor: string, goalsAgainst: string): string {
  const d = wholeOrZero(goalsFor) - wholeOrZero(goalsAgainst);
  return d >= 1 ? `+${d}` : String(d);
}

export function footballStandingsRow(figures: FootballZoneFigures): StandingsRowValues {
  return {
    played: figures.played,
    won: figures.won,
    drawn: figures.drawn,
    lost: figures.lost,
    goals: `${figures.goalsFor}:${figures.goalsAgainst}`,
    points: figures.points,
    goalDifference: goalDifferenceText(figures.goalsFor, figures.goalsAgainst),
  };
}

function figuresOf(row: StandingsRow, zone: StandingsZone): FootballZoneFigures {
  if (zone === StandingsZone.home) return row.football.home;
  if (zone === StandingsZone.away) return row.football.away;
  return row.football.all;
}

/** Swaps each row's references for the reply's full team and promotion of the same id. */
function resolveReferences(reply: StandingsTable): void {
  const teams = new Map<string, TeamModel>(reply.teams.map((t) => [t.id, t]));
  const promotions = new Map<string, StandingsPromotion>(reply.promotions.map((p) => [p.id, p]));
  for (const table of reply.tables) {
    for (const row of table.rows) {
      row.team = teams.get(row.team.id) ?? row.team;
      if (row.promotion) row.promotion = promotions.get(row.promotion.id) ?? row.promotion;
    }
  }
}

function legendSection(reply: StandingsTable): TableSectionItem {
  return newTableSectionItem(
    reply.promotions.map((p) => newTableRowItem({ type: STANDINGS_LEGEND, data: p })),
    { type: STANDINGS_LEGEND },
  );
}

/** The standings tab (积分榜): the tables of the match's competition by zone. */
export class StandingsTabController extends StatsPeriodController {
  columnFlags: StandingsColumnFlags = DEFAULT_COLUMN_FLAGS;
  standings: StandingsTable | null = null;
  selectedZone = 0;
  zones: StandingsZone[] = [];
  eastWestMode = false;
  hasPoints = false;
  showStreak = false;

  /** The zone the sections are built for; a selection past a shorter zone list takes the first. */
  get zone(): StandingsZone {
    return this.zones[this.selectedZone] ?? this.zones[0] ?? StandingsZone.all;
  }

  /** Whether a section is a table: a reply with none (or only a legend) leaves the tab empty. */
  get hasTables(): boolean {
    return this.sections.some((s) => s.type === STANDINGS_TABLE);
  }

  private standingsZones(reply: StandingsTable): StandingsZone[] {
    if (this.sport === Sport.fb) {
      const zones: StandingsZone[] = [StandingsZone.all];
      const has = (points: (t: StandingsGroup) => boolean, teamId: string) =>
        reply.tables.some((t) => points(t) && t.rows.some((r) => r.team.id === teamId));
      if (has((t) => t.hasHomePoints, this.currentHomeTeamId)) zones.push(StandingsZone.home);
      if (has((t) => t.hasAwayPoints, this.currentAwayTeamId)) zones.push(StandingsZone.away);
      return zones;
    }
    if (this.sport === Sport.bk) {
      this.eastWestMode =
        this.currentCompetitionId === CONFERENCE_COMPETITION_ID ||
        reply.comps.some((c) => c.id === CONFERENCE_COMPETITION_ID);
      return this.eastWestMode ? [StandingsZone.bkEastVSWest, StandingsZone.bkDivision] : [StandingsZone.all];
    }
    return [StandingsZone.all];
  }

  /** Loads the tables; a failed or unreadable reply keeps what the tab had and goes to the caller. */
  async loadStandings(): Promise<void> {
    const reply = await loadStandings(this.currentMatchId);
    if (this.closed || reply === null) return;
    this.applyStandings(reply);
  }

  /** Takes a reply: its references resolved, the zones it offers, the sections of the selected one. */
  applyStandings(reply: StandingsTable): void {
    resolveReferences(reply);
    this.standings = reply;
    this.zones = this.standingsZones(reply);
    // A later reply may offer fewer zones than the one selected: it shows its first.
    if (this.selectedZone >= this.zones.length) this.selectedZone = 0;
    this.buildStandingsSections();
  }

  /** Another zone: rebuilt from the kept reply, no request. The same zone, or no reply yet, does nothing. */
  selectZone(position: number): void {
    if (this.standings === null || position === this.selectedZone) return;
    if (!Number.isInteger(position) || position < 0 || position >= this.zones.length) return;
    this.selectedZone = position;
    this.buildStandingsSections();
  }

  buildStandingsSections(): void {
    const reply = this.standings;
    if (reply === null) return;
    if (this.sport === Sport.fb) this.sections = this.buildFootballStandings(reply);
    else if (this.sport === Sport.bk) this.sections = this.buildBasketballStandings(reply);
    else if (this.sport === Sport.ck) this.sections = this.buildCricketStandings(reply);
  }

  private holdsMatchTeam(rows: readonly StandingsRow[]): boolean {
    const ids = [this.currentHomeTeamId, this.currentAwayTeamId];
    return rows.some((r) => r.team.id !== '' && ids.includes(r.team.id));
  }

  private buildFootballStandings(reply: StandingsTable): TableSectionItem[] {
    const zone = this.zone;
    const sections: TableSectionItem[] = [];
    for (const table of reply.tables) {
      let rows = [...table.rows];
      const rankOf = (r: StandingsRow) => figuresOf(r, zone).rankNumber;
      if (zone === StandingsZone.home && !table.hasHomePoints) rows = [];
      else if (zone === StandingsZone.away && !table.hasAwayPoints) rows = [];
      rows.sort((a, b) => rankOf(a) - rankOf(b));
      if (!this.holdsMatchTeam(rows)) continue;
      const ranked = zone === StandingsZone.home || zone === StandingsZone.away;
      const items = rows.map((row, i) => {
        const item = newTableRowItem({
          type: STANDINGS_FOOTBALL_ROW,
          data: row,
          variant: zone.index,
          extra: row.promotion,
          index: ranked ? i + 1 : 0,
        });
        item.cells = footballStandingsRow(figuresOf(row, zone));
        item.sportId = ranked ? Sport.fb.value : 0;
        return item;
      });
      sections.push(newTableSectionItem(items, { type: STANDINGS_TABLE, data: table, variant: zone.index }));
    }
    if (zone === StandingsZone.all && reply.promotions.length > 0) sections.push(legendSection(reply));
    return sections;
  }

  private plainRow(row: StandingsRow, index: number, teams: ReadonlyMap<string, TeamModel>): TableRowItem {
    const item = newTableRowItem({ type: STANDINGS_PLAIN_ROW, data: row, index });
    item.team = teams.get(row.team.id) ?? null;
    return item;
  }

  private buildBasketballStandings(reply: StandingsTable): TableSectionItem[] {
    const zone = this.zone;
    const teams = new Map(reply.teams.map((t) => [t.id, t]));
    const allRows = reply.tables.flatMap((t) => t.rows);
    this.hasPoints = !this.eastWestMode && allRows.some((r) => r.detail.has('_$7'));
    let sections: TableSectionItem[];
    if (zone === StandingsZone.bkDivision) {
      sections = this.divisionSections(reply, teams);
    } else {
      sections = reply.tables
        .filter((t) => this.holdsMatchTeam(t.rows))
        .map((t) =>
          newTableSectionItem(
            t.rows.map((r, i) => this.plainRow(r, i, teams)),
            { type: STANDINGS_TABLE, data: t, variant: zone.index },
          ),
        );
    }
    const flags = reply.flags ?? {
      gbFlag: this.eastWestMode || allRows.some((r) => r.basketball.gamesBehind !== '') ? 1 : 0,
      pflag: 1,
      ptsFlag: this.hasPoints ? 1 : 0,
      winFlag: 1,
    };
    this.columnFlags = { ...flags, ptsFlag: this.hasPoints ? 1 : 0 };
    this.showStreak = this.columnFlags.pflag === 1 || allRows.some((r) => r.basketball.streak !== '');
    sections = sections.filter((s) => s.children.length > 0);
    if (zone === StandingsZone.bkEastVSWest && reply.promotions.length > 0)
      sections.push(legendSection(reply));
    return sections;
  }

  /** One section per conference of the match's teams, each holding the rows of its teams from every table. */
  private divisionSections(reply: StandingsTable, teams: ReadonlyMap<string, TeamModel>): TableSectionItem[] {
    const zone = StandingsZone.bkDivision;
    const home = teams.get(this.currentHomeTeamId);
    const away = teams.get(this.currentAwayTeamId);
    let conferences = reply.conferences;
    if (home !== undefined && away !== undefined) {
      const sides = [home.conferenceId, away.conferenceId];
      const covering = reply.tables.filter((t) =>
        t.conferences.some((c) => c.id !== null && sides.includes(c.id)),
      );
      const kept = new Set(covering.flatMap((t) => t.conferences.map((c) => c.id)));
      conferences = conferences.filter((c) => kept.has(c.id));
    }
    const sections = conferences.flatMap((conference) => {
      const table = reply.tables.find((t) => t.conferences.some((c) => c.id === conference.id));
      return table === undefined ? [] : [{ conference, table, rows: [] as TableRowItem[] }];
    });
    for (const row of reply.tables.flatMap((t) => t.rows)) {
      const team = teams.get(row.team.id);
      const conferenceId = team === undefined ? null : team.conferenceId;
      sections.find((s) => s.conference.id === conferenceId)?.rows.push(this.plainRow(row, 0, teams));
    }
    return sections.map((s) =>
      newTableSectionItem(s.rows, {
        type: STANDINGS_TABLE,
        data: s.table,
        variant: zone.index,
        extra: s.conference,
      }),
    );
  }

  private buildCricketStandings(reply: StandingsTable): TableSectionItem[] {
    const teams = new Map(reply.teams.map((t) => [t.id, t]));
    return reply.tables
      .filter((t) => t.rows.length > 0 && this.holdsMatchTeam(t.rows))
      .map((t) =>
        newTableSectionItem(
          t.rows.map((r, i) => this.plainRow(r, i, teams)),
          { type: STANDINGS_TABLE, data: t, variant: 0, extra: CricketStandingsColumn.values },
        ),
      );
  }

  /** The tab was chosen: its tables are asked for before its view draws, unless it has them. */
  override loadAhead(): void {
    if (this.standings === null) this.ahead.start(() => this.loadStandings());
  }

  /** The tables asked for as the tab was chosen, else asked for now. */
  override reload(): Promise<void> {
    return this.ahead.take(() => this.loadStandings());
  }
}
