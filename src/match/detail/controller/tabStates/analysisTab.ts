import { appConfig } from '@/app/config';
import { analysisOddsPush } from '@/match/analysis/odds/oddsPushes';
import { asiaOddsFromCompany, type AnalysisOddsSet } from '@/match/analysis/odds/oddsSets';
import type { MatchOddsUpdate } from '@/match/push';
import { newTableRowItem, newTableSectionItem, type TableSectionItem } from '@/match/stats';
import { translate } from '@/ui/i18n';

import { loadMatchOdds } from '../../api/oddsRequests';
import { StatsPeriodController } from './DetailTabState';
import { runTabLoad } from './overviewTab';

/** The row labels of the standings: total, home and away for each team. */
export const STANDINGS_ROW_LABELS = ['总', '主', '客', '总', '主', '客'];

/** Total, home and away rows of both teams, ten columns each, "-" until the standings load. */
export function initialAnalysisStandingsRows(): string[][] {
  return STANDINGS_ROW_LABELS.map((label) => [translate(label), ...Array<string>(9).fill('-')]);
}

/** The sections of the analysis column, in order; each load fills its own. */
export const ANALYSIS_HEAD = 0;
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

  loadAnalysisNotes(): Promise<void> {
    return Promise.resolve();
  }

  loadAnalysisStandings(): Promise<void> {
    return Promise.resolve();
  }

  // The analysis loads fill the injury lists; a lineup push asks for them again.
  loadAnalysisInjuries(): Promise<void> {
    return Promise.resolve();
  }

  async loadAnalysisOdds(): Promise<void> {
    const reply = await loadMatchOdds(this.currentMatchId);
    if (this.closed || reply === null) return;
    const odds = asiaOddsFromCompany({}, this.sport, reply);
    this.oddsBlock = odds;
    this.fillSection(ANALYSIS_ODDS, odds);
  }

  override onOddsPush(changes: readonly MatchOddsUpdate[]): void {
    analysisOddsPush(this.oddsBlock, changes, this.currentMatchId, appConfig().switchStatus.odds);
  }

  override reload(): Promise<void> {
    return this.loadAnalysisSections();
  }
}
