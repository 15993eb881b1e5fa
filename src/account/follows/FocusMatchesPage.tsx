import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import { openMatchDetail } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { BookedMatchesViewModel } from '@/match/centre/bookedMatchesViewModel';
import { MatchRowApp, MatchRowWeb } from '@/match/centre/rows';
import { sportLabel } from '@/match/centre/schedule/labels';
import { MatchListSkeleton } from '@/match/centre/schedule/MatchListSkeleton';
import { openMatchLiveStreams } from '@/match/centre/streams/openMatchLiveStreams';
import type { MatchModel } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { RefreshListView } from '@/ui/list';
import { pillTabBar, TabController } from '@/ui/tabs';
import { AppText, textStyle12 } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { bookedDayHeaders } from './dayHeaders';
import { FollowsPageFrame } from './FollowsPageFrame';

type Entry = { match: MatchModel; header: string | null };

function BookedRow({ entry, web }: { entry: Entry; web: boolean }) {
  const colors = useAppColors();
  const Row = web ? MatchRowWeb : MatchRowApp;
  return (
    <View>
      {entry.header ? (
        <AppText
          textStyle={textStyle12(fgColor40(colors))}
          style={styles.header}
          testID={`booked-day-${entry.match.id}`}
        >
          {entry.header}
        </AppText>
      ) : null}
      <Row
        match={entry.match}
        onTap={() => void openMatchDetail(String(entry.match.id))}
        onAnchorTap={() => openMatchLiveStreams(entry.match.liveHouses)}
      />
    </View>
  );
}

/** The user's booked matches (预约赛事), by sport, with a day header above each new day. */
export function FocusMatchesPage({ routeName }: RoutePageProps) {
  const [vm] = useState(() => new BookedMatchesViewModel());
  useEffect(() => {
    vm.start();
    return () => void vm.close();
  }, [vm]);
  // Every repaint of the fields below comes with a new counter.
  useViewModelState(vm, (s) => s.tick);
  const web = useFormFactor() === VYXUIStyle.web;
  const titles = [translate('全部'), ...vm.sports.map(sportLabel)];
  const tabs = useMemo(() => new TabController({ length: titles.length, initialIndex: 0 }), [titles.length]);
  useEffect(() => () => tabs.dispose(), [tabs]);
  const headers = bookedDayHeaders(vm.shown);
  const entries: Entry[] = vm.shown.map((match, i) => ({ match, header: headers[i] ?? null }));
  const reload = () =>
    vm.reloadAppointments().catch((error: unknown) => logError('booked matches reload failed', error));
  let body;
  if (!vm.loaded)
    body = (
      <View style={styles.fill} testID="booked-matches-loading">
        <MatchListSkeleton />
      </View>
    );
  else if (entries.length === 0 && vm.loadFailed)
    body = (
      <EmptyView
        kind={VYXEmptyViewType.eNoNet}
        showButtons
        onRetry={() => void reload()}
        testID="booked-matches-error"
      />
    );
  else if (entries.length === 0)
    body = (
      <EmptyView
        kind={VYXEmptyViewType.eEmptyData}
        text={translate('暂无已预约賽事')}
        onRetry={() => void reload()}
        testID="booked-matches-empty"
      />
    );
  else
    body = (
      <RefreshListView
        testID="booked-matches"
        data={entries}
        keyExtractor={(e) => String(e.match.id)}
        renderItem={({ item }) => <BookedRow entry={item} web={web} />}
        onRefresh={reload}
      />
    );
  return (
    <FollowsPageFrame routeName={routeName} title={translate('预约赛事')}>
      <View style={styles.tabs}>
        {pillTabBar(titles, {
          height: 44,
          controller: tabs,
          onTap: (i) => vm.filterMatchGroupsBySport(i),
          testID: 'booked-tabs',
        })}
      </View>
      <View style={styles.fill}>{body}</View>
    </FollowsPageFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12 },
  fill: { flex: 1 },
  header: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
});
