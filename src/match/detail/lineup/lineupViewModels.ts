import { logError } from '@/base/log';
import type { TableRowItem } from '@/match/stats';
import { ViewModel } from '@/models/viewmodel';

import type { LineupTabController, PlayerStatsTabController } from '../controller';
import type { LineupResult } from '../models/lineupModels';

export const MatchLineupEvent = { init: 'init', refresh: 'refresh' } as const;
export type MatchLineupEvent = (typeof MatchLineupEvent)[keyof typeof MatchLineupEvent];

/** Every state has a new version: the views redraw from the tab state on each one. */
export type LineupTabState = { readonly version: number; readonly height: number };

/** The lineup tab's view model; the views read rows and result from its tab state. */
export class LineupTabViewModel extends ViewModel<MatchLineupEvent, LineupTabState> {
  constructor(readonly controller: LineupTabController) {
    super({ version: 0, height: controller.tabHeight });
    const onSize = () => void this.add(MatchLineupEvent.refresh);
    controller.onTabSizeChanged = onSize;
    this.addDisposer(() => {
      if (controller.onTabSizeChanged === onSize) controller.onTabSizeChanged = null;
    });
  }

  protected onEvent(_event: MatchLineupEvent, emit: (state: LineupTabState) => void): void {
    emit({ version: this.state.version + 1, height: this.controller.tabHeight });
  }

  /** On the tab's first show: a tab state that already holds a lineup loads nothing. */
  async startLineupTab(): Promise<void> {
    if (this.controller.result === null) {
      try {
        await this.reloadLineup();
      } catch (error) {
        logError('lineup load failed', error);
      }
    }
    await this.add(MatchLineupEvent.init);
  }

  /** The pull-to-refresh: fails with the load, and then emits nothing. */
  async reloadLineup(): Promise<void> {
    await this.controller.loadLineup();
    await this.add(MatchLineupEvent.refresh);
  }
}

export const MatchPlayerStaticsEvent = { loaded: 'loaded', changeSize: 'changeSize', updateList: 'updateList' } as const;
export type MatchPlayerStaticsEvent = (typeof MatchPlayerStaticsEvent)[keyof typeof MatchPlayerStaticsEvent];

export type PlayerStatsTabState = {
  readonly rows: readonly TableRowItem[];
  readonly columnBest: readonly string[];
  readonly loaded: boolean;
  readonly height: number;
  readonly result: LineupResult | null;
  readonly selectedTeam: number;
};

/** The box score's view model: a copy of the controller's rows, taken at each event. */
export class PlayerStatsTabViewModel extends ViewModel<MatchPlayerStaticsEvent, PlayerStatsTabState> {
  constructor(readonly controller: PlayerStatsTabController) {
    super({ rows: [], columnBest: [], loaded: false, height: controller.tabHeight, result: null, selectedTeam: 0 });
    const onSize = () => void this.add(MatchPlayerStaticsEvent.changeSize);
    controller.onTabSizeChanged = onSize;
    this.addDisposer(() => {
      if (controller.onTabSizeChanged === onSize) controller.onTabSizeChanged = null;
    });
  }

  protected onEvent(event: MatchPlayerStaticsEvent, emit: (state: PlayerStatsTabState) => void): void {
    const c = this.controller;
    const state = this.state;
    if (event === MatchPlayerStaticsEvent.changeSize) {
      emit({ ...state, height: c.tabHeight });
      return;
    }
    const copied = { rows: [...c.rows], columnBest: [...c.columnBest], selectedTeam: c.selectedTeam };
    if (event === MatchPlayerStaticsEvent.loaded) emit({ ...state, ...copied, result: c.result, loaded: true });
    else emit({ ...state, ...copied });
  }

  async startPlayerStatsTab(): Promise<void> {
    if (this.controller.rows.length > 0) {
      await this.add(MatchPlayerStaticsEvent.loaded);
      return;
    }
    try {
      await this.loadPlayerStats();
    } catch (error) {
      logError('box score load failed', error);
    }
  }

  /** Fails with the load, and then adds nothing: the rows on screen stay. */
  async loadPlayerStats(): Promise<void> {
    await this.controller.loadLineupWithTotals();
    await this.add(MatchPlayerStaticsEvent.loaded);
  }

  reloadPlayerStats(): Promise<void> {
    return this.loadPlayerStats();
  }

  selectStatsTeam(index: number): Promise<void> {
    this.controller.setSelectedTeam(index);
    return this.add(MatchPlayerStaticsEvent.updateList);
  }
}
