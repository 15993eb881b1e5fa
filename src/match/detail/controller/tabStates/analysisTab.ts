import { translate } from '@/ui/i18n';

import { StatsPeriodController } from './DetailTabState';

/** The row labels of the standings: total, home and away for each team. */
export const STANDINGS_ROW_LABELS = ['总', '主', '客', '总', '主', '客'];

/** Total, home and away rows of both teams, ten columns each, "-" until the standings load. */
export function initialAnalysisStandingsRows(): string[][] {
  return STANDINGS_ROW_LABELS.map((label) => [translate(label), ...Array<string>(9).fill('-')]);
}

/** The analysis tab (情报). */
export class AnalysisTabController extends StatsPeriodController {
  standingsRows: string[][] = initialAnalysisStandingsRows();

  // The analysis loads fill the injury lists; a lineup push asks for them again.
  loadAnalysisInjuries(): Promise<void> {
    return Promise.resolve();
  }
}
