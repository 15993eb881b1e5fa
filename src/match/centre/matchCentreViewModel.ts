import { ViewModel } from '@/models/viewmodel';
import { isTodayInAppZone } from '@/timezone/dates';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';

import { updateBucketQuery } from './bucketLoading';
import { MatchIndexEvent, type VYXMatchStatus } from './enums';
import { currentMatchListModel, type MatchStatusBucket } from './matchStatusBucket';
import { SportTabsState, type SportTabsOptions } from './sportTabs';
import { MatchCentreState } from './states';

/** The events of the schedule tab's view model. */
export const MatchCentreEvent = MatchIndexEvent;
export type MatchCentreEvent = MatchIndexEvent;

/** "今天" for the app zone's today, else the day as MM/dd. */
export function dateStripTodayLabel(bucket: MatchStatusBucket): string {
  const date = currentMatchListModel(bucket).query.date;
  if (!date) return '';
  return isTodayInAppZone(date) ? translate('今天') : formatDate(date, 'MM/dd');
}

/**
 * The schedule tab's view model, one for the app, made with the main tabs page: it owns the
 * sport tabs and publishes the buckets, the tab and status shown, the day label and the flags.
 */
export class MatchCentreViewModel extends ViewModel<MatchCentreEvent, MatchCentreState> {
  readonly tabs: SportTabsState;

  constructor(options: SportTabsOptions) {
    super(new MatchCentreState());
    this.tabs = new SportTabsState(options);
    this.tabs.subscribe();
    this.addDisposer(() => this.tabs.dispose());
  }

  protected onEvent(event: MatchCentreEvent, emit: (s: MatchCentreState) => void): void {
    const bucket = this.tabs.currentBucket;
    switch (event) {
      case MatchCentreEvent.load:
        if (!bucket) return;
        emit(
          this.state.copyWith({
            buckets: this.tabs.buckets,
            status: currentMatchListModel(bucket).query.status,
            dateLabel: dateStripTodayLabel(bucket),
            index: this.tabs.currentIndex,
            loading: false,
            error: false,
          }),
        );
        return;
      case MatchCentreEvent.sportChanged:
        emit(this.state.copyWith({ index: this.tabs.currentIndex }));
        return;
      case MatchCentreEvent.filterStatus:
        if (!bucket) return;
        emit(
          this.state.copyWith({
            status: currentMatchListModel(bucket).query.status,
            dateLabel: dateStripTodayLabel(bucket),
          }),
        );
        return;
      case MatchCentreEvent.loadError:
        emit(this.state.copyWith({ loading: false, error: true }));
        return;
      case MatchCentreEvent.loadStart:
        emit(this.state.copyWith({ loading: true, error: false }));
        return;
    }
  }

  /** The day column and status choice of the wide schedule page. */
  async applyFilterToCurrentBucket(changes: {
    status?: VYXMatchStatus;
    date?: Date;
    compIds?: ReadonlySet<string>;
  }): Promise<void> {
    const bucket = this.tabs.currentBucket;
    if (!bucket) return;
    // What is not given stays as the list has it: a new status keeps the day, none included.
    await updateBucketQuery(bucket, changes);
    await this.add(MatchCentreEvent.filterStatus);
  }
}
