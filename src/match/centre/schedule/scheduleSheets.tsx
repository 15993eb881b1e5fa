import { logError } from '@/base/log';
import { showAppBottomSheet } from '@/ui/sheets';
import { translate } from '@/ui/i18n';

import { applyBucketLeagueSelection, updateBucketQuery } from '../bucketLoading';
import type { CompetitionFilterItem } from '../competitionFilterItem';
import { MatchCentreEvent } from '../matchCentreViewModel';
import { initMatchQuery, type MatchQuery } from '../matchQuery';
import { currentMatchListModel } from '../matchStatusBucket';
import { sportTabLabel } from './labels';
import { LeaguePickerPanel, MatchFilterSheet } from './filterSheetViews';
import { copyMatchQuery, type ScheduleController } from './scheduleController';

function reportFailure(error: unknown): void {
  logError('schedule filter failed', error);
}

/** The status button: status, order and day of the current tab, applied on 提交. */
export function openScheduleFilterSheet(controller: ScheduleController): void {
  const { centre } = controller;
  const index = centre.tabs.currentIndex;
  const bucket = centre.tabs.currentBucket;
  if (!bucket) return;
  const listQuery = currentMatchListModel(bucket).query;
  const resetQuery = controller.resetQuery(index) ?? copyMatchQuery(listQuery);
  const initialQuery = initMatchQuery({
    sortType: listQuery.sortType,
    sport: listQuery.sport,
    date: listQuery.date,
    status: listQuery.status,
  });
  const onSubmit = (edited: MatchQuery) => {
    updateBucketQuery(bucket, {
      compIds: new Set(edited.compIds),
      status: edited.status,
      // No day chosen keeps the list's day.
      date: edited.date ?? undefined,
      sortType: edited.sortType,
    })
      .then(() => centre.add(MatchCentreEvent.filterStatus))
      .catch(reportFailure);
  };
  void showAppBottomSheet(
    <MatchFilterSheet initialQuery={initialQuery} resetQuery={resetQuery} onSubmit={onSubmit} />,
  );
}

const isCompetitionList = (value: unknown): value is CompetitionFilterItem[] => Array.isArray(value);

/** The league button: the competitions of the current tab, applied when the sheet confirms. */
export async function showLeagueSheet(controller: ScheduleController): Promise<void> {
  const { centre } = controller;
  const bucket = centre.tabs.currentBucket;
  if (!bucket) return;
  const query = copyMatchQuery(currentMatchListModel(bucket).query);
  const result = await showAppBottomSheet(<LeaguePickerPanel query={query} selectAllOnFirstLoad />, {
    title: sportTabLabel(bucket) + translate('联赛'),
    contentPadding: { left: 12, top: 12, right: 12, bottom: 12 },
  });
  if (!isCompetitionList(result)) return;
  await applyBucketLeagueSelection(bucket, result);
  await centre.add(MatchCentreEvent.load);
}
