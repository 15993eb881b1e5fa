/*
 * Holds the edits of the filter sheet in two places until they are submitted. `workingFilter`
 * carries the play type and sort order, while the picked competition ids live in the state;
 * `submitPlanFilter` joins the two. Each edit goes through an event, and `onEvent` turns it into
 * the next state. A chip's own flag is changed in place, so flags and `selectedIds` have to be
 * kept in step.
 */
import { ViewModel } from '@/models/viewmodel';

import { FilterSheetState } from '../states';
import { newLeagueItem, type LeagueItem } from './leagueItem';
import { copyPlanFilter, isCompetitionSelected, planFilterCopyWith, type PlanFilter } from './planFilter';

class FilterCompetitionIdsChanged {
  constructor(readonly ids: ReadonlySet<string>) {}
}
class FilterOrderTypeChanged {
  constructor(readonly orderType: number) {}
}
class FilterPlayTypeChanged {
  constructor(readonly playTypeCode: number | null) {}
}
class FilterLeagueItemsChanged {
  constructor(readonly items: readonly LeagueItem[]) {}
}
export type FilterSheetEvent =
  FilterCompetitionIdsChanged | FilterOrderTypeChanged | FilterPlayTypeChanged | FilterLeagueItemsChanged;

/**
 * The filter sheet edits a copy of the sub-tab's applied filter: nothing reaches the list
 * until "提交", and leaving the sheet any other way drops the edits.
 */
export class PlanFilterSheetViewModel extends ViewModel<FilterSheetEvent, FilterSheetState> {
  /**
   * A private copy, so the sheet can load it again on a later reset without sharing sets or arrays
   * with the caller.
   */
  readonly resetTarget: PlanFilter;
  workingFilter: PlanFilter;

  constructor(
    readonly appliedFilter: PlanFilter,
    resetFilter: PlanFilter,
    private readonly onSubmit: ((filter: PlanFilter) => void) | null,
  ) {
    super(new FilterSheetState());
    this.resetTarget = copyPlanFilter(resetFilter);
    this.workingFilter = copyPlanFilter(appliedFilter);
    // A constructor cannot await, so the first load runs on its own; a caller that needs the
    // filled state awaits `loadFilterInto` itself.
    void this.loadFilterInto(appliedFilter);
  }

  protected onEvent(event: FilterSheetEvent, emit: (state: FilterSheetState) => void): void {
    const s = this.state;
    if (event instanceof FilterCompetitionIdsChanged) {
      // Clearing has to reach the chips too, as each one watches its flag and not the ids. When
      // the last picked chip is toggled off, its flag is already false and the loop changes
      // nothing.
      if (s.selectedIds.size > 0 && event.ids.size === 0) {
        for (const item of s.leagueItems) item.selected.value = false;
      }
      emit(s.copyWith({ selectedIds: new Set(event.ids) }));
    } else if (event instanceof FilterOrderTypeChanged) {
      emit(s.copyWith({ orderType: event.orderType }));
    } else if (event instanceof FilterPlayTypeChanged) {
      emit(s.copyWith({ playTypeCode: event.playTypeCode }));
    } else {
      // This branch is reached by elimination, so a further event class needs its own test above
      // it.
      emit(s.copyWith({ leagueItems: [...event.items] }));
    }
  }

  /** The sheet shows the filter (the applied one at first, the reset one on "重置"). */
  async loadFilterInto(filter: PlanFilter): Promise<void> {
    const working = copyPlanFilter(filter);
    this.workingFilter = working;
    // The chips come last and take their flags from `working`, not from the state, so they agree
    // with the ids sent here.
    await this.add(new FilterCompetitionIdsChanged(working.competitionIds));
    await this.add(new FilterPlayTypeChanged(working.playTypeCode));
    await this.add(new FilterOrderTypeChanged(working.orderType));
    await this.add(
      new FilterLeagueItemsChanged(
        working.competitions.map((c) =>
          newLeagueItem(c.first, c.second, isCompetitionSelected(working, c.first)),
        ),
      ),
    );
  }

  selectPlayType(code: number | null): Promise<void> {
    this.workingFilter = { ...this.workingFilter, playTypeCode: code };
    return this.add(new FilterPlayTypeChanged(code));
  }

  selectOrderType(value: number): Promise<void> {
    this.workingFilter = { ...this.workingFilter, orderType: value };
    return this.add(new FilterOrderTypeChanged(value));
  }

  toggleLeagueItem(item: LeagueItem): Promise<void> {
    // The flag flips first and then decides the direction: with '9' picked, toggling '8' on gives
    // {'9', '8'}, and toggling it again deletes '8'.
    item.selected.value = !item.selected.value;
    const ids = new Set(this.state.selectedIds);
    if (item.selected.value) ids.add(item.id);
    else ids.delete(item.id);
    return this.add(new FilterCompetitionIdsChanged(ids));
  }

  selectAllLeagues(): Promise<void> {
    if (this.state.selectedIds.size === 0) return Promise.resolve();
    return this.add(new FilterCompetitionIdsChanged(new Set()));
  }

  /** "提交": the edited filter goes to the list; `close` then closes the sheet. */
  submitPlanFilter(close: () => void): PlanFilter {
    // The ids in `workingFilter` are still those of the last load. If '9' was loaded, then
    // cleared, and '10' picked, the state holds {'10'} and that set replaces {'9'}.
    const result = planFilterCopyWith(this.workingFilter, this.state.selectedIds);
    this.workingFilter = result;
    this.onSubmit?.(result);
    close();
    return result;
  }
}
