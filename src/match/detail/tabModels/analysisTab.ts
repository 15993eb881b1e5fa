/*
 * Publishes the analysis tab's data as view state. The tab controller owns the data; this model
 * triggers its loads and, on each 'refresh' event, copies the current fields into a new state.
 * Loads, size changes and a changed odds switch all end in that one event.
 */
import { SwitchStatusChanged } from '@/app/config/events';
import type { MatchModel, TableSectionItem } from '@/match/stats';
import type { Sport } from '@/models/enums';

import type { AnalysisTabController } from '../controller/tabStates/analysisTab';
import { runTabLoad } from '../controller/tabStates/overviewTab';
import { TabViewModel, type TabViewState } from './TabViewModel';

export type AnalysisViewState = TabViewState & {
  readonly sport: Sport;
  readonly match: MatchModel | null;
  readonly oddsBlock: unknown;
  readonly sections: readonly TableSectionItem[];
};

/** The analysis tab (情报): its sections fill one by one as their calls return. */
export class AnalysisTabViewModel extends TabViewModel<'refresh', AnalysisViewState, AnalysisTabController> {
  constructor(tab: AnalysisTabController) {
    super(tab, {
      height: tab.tabHeight,
      sport: tab.sport,
      match: tab.match,
      oddsBlock: tab.oddsBlock,
      sections: tab.sections,
    });
  }

  protected async setUp(): Promise<void> {
    // Subscribed before the first load, so a switch changed while it runs is still noticed.
    this.listen('switches', SwitchStatusChanged, (e) => {
      if (e.old.odds !== e.new.odds) runTabLoad('analysis reload', () => this.onRefresh());
    });
    // Data kept from an earlier showing skips the request, but the refresh below still publishes
    // it.
    if (!this.tab.loaded) await this.tab.loadAnalysisSections();
    await this.add('refresh');
  }

  protected onSizeChanged(): void {
    void this.add('refresh');
  }

  override async onRefresh(): Promise<void> {
    // A failed reload throws before the refresh is added, so the state keeps what it showed.
    await this.tab.reload();
    await this.add('refresh');
  }

  protected onEvent(_event: 'refresh', emit: (state: AnalysisViewState) => void): void {
    // The sections are copied into a new array, so later changes to the controller's list do not
    // alter a state already published. `sport` and `match` stay as the constructor read them.
    const tab = this.tab;
    // A refresh also follows the body's height, which the column of blocks fills.
    emit({ ...this.state, height: tab.tabHeight, oddsBlock: tab.oddsBlock, sections: [...tab.sections] });
  }
}
