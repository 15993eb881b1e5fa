import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IcpFilingFooter } from '@/app/icp/IcpFilingFooter';
import { VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import { openMatchDetail } from '@/app/navigation';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { RefreshListView } from '@/ui/list';

import type { VYXMatchStatus } from '../enums';
import type { MatchCentreViewModel } from '../matchCentreViewModel';
import { MatchListViewModel } from '../matchListViewModel';
import type { MatchStatusBucket } from '../matchStatusBucket';
import { MatchRowApp } from '../rows';
import { openMatchLiveStreams } from '../streams/openMatchLiveStreams';
import { MatchListSkeleton } from './MatchListSkeleton';
import { pairInsets, ScheduleRowBuilder, type ScheduleRow } from './scheduleRows';

const onTap = (match: MatchModel) => {
  openMatchDetail(match.id).catch((error: unknown) => logError('open match failed', error));
};
const onAnchorTap = (houses: readonly LiveHouse[]) => openMatchLiveStreams(houses);
const ROW_MARGIN = { top: 8, left: 12, right: 12 };

// The match model itself announces its changes to the cells, so a row repaints only for a new match.
const Row = memo(function Row({ match }: { match: MatchModel }) {
  return <MatchRowApp match={match} onTap={onTap} onAnchorTap={onAnchorTap} margin={ROW_MARGIN} />;
});

// A foldable's two cards share the row equally.
const Pair = memo(function Pair({ matches }: { matches: readonly MatchModel[] }) {
  const insets = pairInsets(matches.length);
  return (
    <View style={styles.pair} testID="schedule-pair">
      {matches.map((match, i) => (
        <View key={match.id} style={styles.fill}>
          <MatchRowApp match={match} onTap={onTap} onAnchorTap={onAnchorTap} margin={insets[i]} />
        </View>
      ))}
    </View>
  );
});

/** Below the rows: the site's filing footer when asked for, then room for the tab bar. */
function ListEnd({ siteFooter }: { siteFooter: boolean }) {
  return <View style={styles.bottom}>{siteFooter ? <IcpFilingFooter /> : null}</View>;
}

const keyOf = (row: ScheduleRow) => row.key;
const typeOf = (row: ScheduleRow) => row.kind;

type Props = {
  bucket: MatchStatusBucket;
  status: VYXMatchStatus;
  centre: MatchCentreViewModel;
  topInset: number;
  /** The first tab ends in the site's footer text. */
  siteFooter?: boolean;
  onScrollOffset?: (offset: number) => void;
  /** The wide layouts' list: their own skeleton, rows for a wide window. */
  wide?: boolean;
};

/** Tells buckets apart, so a page handed another one starts over with it. */
const bucketKeys = new WeakMap<MatchStatusBucket, number>();
let nextBucketKey = 1;

function bucketKey(bucket: MatchStatusBucket): number {
  let key = bucketKeys.get(bucket);
  if (key === undefined) {
    key = nextBucketKey++;
    bucketKeys.set(bucket, key);
  }
  return key;
}

/**
 * One sport tab's list. A rebuild of the tabs disposes their buckets and hands each page a new
 * one; the page then drops the list made for the old bucket and makes one for the new.
 */
export function ScheduleMatchList(props: Props) {
  return <BucketMatchList key={bucketKey(props.bucket)} {...props} />;
}

/** One bucket's list: its own view model, the skeleton while it loads, cards by competition. */
function BucketMatchList({
  bucket,
  status,
  centre,
  topInset,
  siteFooter = false,
  onScrollOffset,
  wide = false,
}: Props) {
  const [vm] = useState(() => new MatchListViewModel(bucket, status, centre, { wide }));
  useEffect(() => {
    vm.start();
    return () => void vm.close();
  }, [vm]);
  const state = useViewModelState(vm);
  const perRow = useFormFactor() === VYXUIStyle.fp ? 2 : 1;
  // Rows whose matches stay keep their objects, so the list redraws only rows that changed.
  const [rowBuilder] = useState(() => new ScheduleRowBuilder());
  const rows = useMemo(
    () => rowBuilder.rows(state.page.records, perRow),
    [rowBuilder, state.page.records, perRow],
  );
  const refresh = useCallback(() => vm.refreshMatchListOnce(), [vm]);
  const renderItem = useCallback(
    ({ item }: { item: ScheduleRow }) =>
      item.kind === 'pair' ? <Pair matches={item.matches} /> : <Row match={item.match} />,
    [],
  );
  if (state.error)
    return (
      <View style={[styles.fill, { paddingTop: topInset }]}>
        <EmptyView
          kind={VYXEmptyViewType.eNoNet}
          showButtons
          onRetry={() => void refresh()}
          testID="schedule-list-error"
        />
      </View>
    );
  if (state.page.loading && state.page.records.length === 0)
    return (
      <View style={[styles.fill, { paddingTop: topInset }]}>
        <MatchListSkeleton />
      </View>
    );
  return (
    <RefreshListView
      testID="schedule-list"
      data={rows}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      onRefresh={refresh}
      header={<View style={{ height: topInset }} />}
      footer={<ListEnd siteFooter={siteFooter} />}
      empty={
        <EmptyView
          kind={VYXEmptyViewType.eEmptyData}
          text={bucket.bookings ? translate('暂无已预约賽事') : undefined}
        />
      }
      indicatorTopOffset={topInset}
      onScrollOffset={onScrollOffset}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pair: { flexDirection: 'row' },
  bottom: { paddingBottom: 100 },
});
