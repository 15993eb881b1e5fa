import { translate } from '@/ui/i18n';

import { StatsPeriodController } from './DetailTabState';

/** Total, home and away rows of both teams, ten columns each, "-" until the standings load. */
export function initialAnalysisStandingsRows(): string[][] {
  return ['总', '主', '客', '总', '主', '客'].map((label) => [
    translate(label),
    ...Array<string>(9).fill('-'),
  ]);
}

/** The analysis tab (情报). */
export class AnalysisTabController extends StatsPeriodController {
  standingsRows: string[][] = initialAnalysisStandingsRows();

  // The analysis loads fill the injury lists; a lineup push asks for them again.
  loadAnalysisInjuries(): Promise<void> {
    return Promise.resolve();
  }
}
