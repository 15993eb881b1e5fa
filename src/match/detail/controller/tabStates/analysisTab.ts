import { appConfig } from '@/app/config';
import { logError } from '@/base/log';
import { analysisOddsPush } from '@/match/analysis/odds/oddsPushes';
import { asiaOddsFromCompany, type AnalysisOddsSet } from '@/match/analysis/odds/oddsSets';
import type { MatchOddsUpdate } from '@/match/push';
import { standingsSideRows, standingsTotalRow } from '@/match/analysis/standingsSideRows';
import { newTableRowItem, newTableSectionItem, type TableSectionItem } from '@/match/stats';
import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';
import { playerLogoUrl, prefetchNetworkImages } from '@/ui/images';

import { loadAnalysisNotesReply } from '../../api/analysisRequest';
import { loadLineupReply } from '../../api/lineupRequest';
import { loadMatchOdds } from '../../api/oddsRequests';
import { loadAnalysisStandingsReply } from '../../api/standingsRequest';

import { StatsPeriodController } from './DetailTabState';
import { runTabLoad } from './overviewTab';
import { mergeLineupPlayers } from './lineupTabs';

/** The row labels of the standings: total, home and away for each team. */
export const STANDINGS_ROW_LABELS = ['总', '主', '客', '总', '主', '客'];

/** Total, home and away rows of both teams, ten columns each, "-" until the standings load. */
export function initialAnalysisStandingsRows(): string[][] {
  return STANDINGS_ROW_LABELS.map((label) => [translate(label), ...Array<string>(9).fill('-')]);
}

/** The sections of the analysis column, in order; each load fills its own. */
const ANALYSIS_HEAD = 0;
export const ANALYSIS_NOTES = 1;
export const ANALYSIS_ODDS = 2;
export const ANALYSIS_DIMENSION = 3;
export const ANALYSIS_PROBABILITY = 4;
export const ANALYSIS_STANDINGS = 5;
export const ANALYSIS_INJURIES = 6;
const SECTION_COUNT = 7;

function initialSections(): TableSectionItem[] {
  return Array.from({ length: SECTION_COUNT }, (_, i) =>
    newTableSectionItem(i === ANALYSIS_HEAD ? [newTableRowItem({ type: 0 })] : []),
  );
}

/** The analysis tab (情报). */
export class AnalysisTabController extends StatsPeriodController {
  standingsRows: string[][] = initialAnalysisStandingsRows();
  override sections: TableSectionItem[] = initialSections();
  /** The odds of the reference company, kept for the live merge; none until they load. */
  oddsBlock: AnalysisOddsSet | null = null;

  /** Puts one row into a section, replacing what it held, and tells the section's listeners. */
  protected fillSection(index: number, data: unknown): void {
    const section = this.sections[index];
    if (section === undefined) return;
    section.children.splice(0, section.children.length, newTableRowItem({ type: index, data }));
    section.notifyListeners();
  }

  /**
   * Starts the four loads without waiting for them, each into its own section, and marks the
   * tab loaded at once: a failed call leaves only its section as it was.
   */
  loadAnalysisSections(): Promise<void> {
    runTabLoad('analysis notes', () => this.loadAnalysisNotes());
    runTabLoad('analysis standings', () => this.loadAnalysisStandings());
    runTabLoad('analysis injuries', () => this.loadAnalysisInjuries());
    if (appConfig().switchStatus.odds) runTabLoad('analysis odds', () => this.loadAnalysisOdds());
    this.loaded = true;
    return Promise.resolve();
  }

  /** The notes fill three sections; a failure is logged and leaves them as they were. */
  async loadAnalysisNotes(): Promise<void> {
    try {
      const notes = await loadAnalysisNotesReply(this.currentMatchId);
      if (this.closed || notes === null) return;
      this.fillSection(ANALYSIS_NOTES, notes);
      this.fillSection(ANALYSIS_DIMENSION, notes);
      this.fillSection(ANALYSIS_PROBABILITY, notes);
    } catch (error) {
      logError('analysis notes failed', error);
    }
  }

  /**
   * The standings lines of both teams; a side without a row keeps its lines. A failure is logged
   * and changes nothing, whoever started the load.
   */
  async loadAnalysisStandings(): Promise<void> {
    let reply: Awaited<ReturnType<typeof loadAnalysisStandingsReply>>;
    try {
      reply = await loadAnalysisStandingsReply(this.currentMatchId);
    } catch (error) {
      logError('analysis standings failed', error);
      return;
    }
    if (this.closed || reply === null || reply.tables.length === 0) return;
    const rows = reply.tables.flatMap((table) => table.rows);
    const sides = [this.currentHomeTeamId, this.currentAwayTeamId];
    sides.forEach((teamId, side) => {
      const row = rows.find((r) => r.team.id === teamId);
      if (row === undefined || teamId === '') return;
      if (this.sport === Sport.fb) this.standingsRows.splice(side * 3, 3, ...standingsSideRows(row.values));
      else this.standingsRows[side * 3] = standingsTotalRow(row.values);
    });
    this.fillSection(ANALYSIS_STANDINGS, reply);
  }

  /** The injured and suspended players; a lineup push asks for them again. Failures keep the section. */
  async loadAnalysisInjuries(): Promise<void> {
    try {
      const reply = await loadLineupReply(this.currentMatchId);
      if (this.closed || reply === null) return;
      mergeLineupPlayers(reply);
      const home = reply.playersInjury?.homeInjury ?? [];
      const away = reply.playersInjury?.awayInjury ?? [];
      if (home.length === 0 && away.length === 0) return;
      // Each injured player shows his photo: the downloads start before the section draws.
      await prefetchNetworkImages(
        [...home, ...away].flatMap((i) => (i.player ? [playerLogoUrl(i.player)] : [])),
      );
      if (this.closed) return;
      this.fillSection(ANALYSIS_INJURIES, { home, away });
    } catch {
      // The section keeps what it showed; the next lineup push asks again.
    }
  }

  /**
   * The reference company's odds; a reply without 1X2 odds gives none, and a block of corner
   * odds alone gets no row. A failure is logged and changes nothing.
   */
  async loadAnalysisOdds(): Promise<void> {
    if (!appConfig().switchStatus.odds) return;
    let reply: Awaited<ReturnType<typeof loadMatchOdds>>;
    try {
      reply = await loadMatchOdds(this.currentMatchId);
    } catch (error) {
      logError('analysis odds failed', error);
      return;
    }
    if (this.closed || reply === null || reply.eu.length === 0) return;
    const block = asiaOddsFromCompany({}, this.sport, reply);
    this.oddsBlock = block;
    if (block.asia || block.eu || block.bs) this.fillSection(ANALYSIS_ODDS, block);
  }

  /** Pushed odds of the reference company move the in-play cells of the block. */
  override onOddsPush(changes: readonly MatchOddsUpdate[]): void {
    analysisOddsPush(this.oddsBlock, changes, this.currentMatchId, appConfig().switchStatus.odds);
  }

  override onPushesMissed(): void {
    if (this.oddsBlock !== null) runTabLoad('analysis odds', () => this.loadAnalysisOdds());
  }

  /** The tab was chosen: its sections are asked for before its view draws, unless it has them. */
  override loadAhead(): void {
    if (!this.loaded) void this.loadAnalysisSections();
  }

  override reload(): Promise<void> {
    return this.loadAnalysisSections();
  }
}
