import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import { openMatchDetail } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { BookedMatchesViewModel } from '@/match/centre/bookedMatchesViewModel';
import { MatchRowApp, MatchRowWeb } from '@/match/centre/rows';
import { sportLabel } from '@/match/centre/schedule/labels';
import { openMatchLiveStreams } from '@/match/centre/streams/openMatchLiveStreams';
import type { MatchModel } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { RefreshListView } from '@/ui/list';
import { pillTabBar } from '@/ui/tabs';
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
  const tick = useViewModelState(vm, (s) => s.tick);
  const web = useFormFactor() === VYXUIStyle.web;
  const titles = [translate('全部'), ...vm.sports.map(sportLabel)];
  const headers = bookedDayHeaders(vm.shown);
  const entries: Entry[] = vm.shown.map((match, i) => ({ match, header: headers[i] ?? null }));
  const reload = () =>
    vm.reloadAppointments().catch((error: unknown) => logError('booked matches reload failed', error));
  let body;
  if (tick === 1)
    body = (
      <View style={styles.centre} testID="booked-matches-loading">
        <ActivityIndicator />
      </View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
});
