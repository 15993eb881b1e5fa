import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { AssetImageView, appLogoAssetPath } from '@/ui/images';
import { TabController } from '@/ui/tabs';
import { surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { MatchCentreViewModel } from '../matchCentreViewModel';
import type { MatchStatusBucket } from '../matchStatusBucket';
import { SportListViewModel } from '../sportList';
import { MatchListSkeleton } from './MatchListSkeleton';
import { ScheduleController } from './scheduleController';
import { ScheduleMatchList } from './ScheduleMatchList';
import { ScheduleTabRow } from './ScheduleTabRow';

const HEADER_HEIGHT = 96;

/** The tab controller follows the number of tabs; a new one keeps the index while it still fits. */
function useSportTabController(controller: ScheduleController, count: number): TabController | null {
  const tab = useMemo(() => {
    if (count === 0) return null;
    const index = Math.min(controller.centre.tabs.currentIndex, count - 1);
    return new TabController({ length: count, initialIndex: index });
  }, [controller, count]);
  useEffect(() => {
    if (!tab) return;
    const { tabs } = controller.centre;
    const listener = () => {
      if (!tab.indexIsChanging && tab.index !== tabs.currentIndex) controller.selectSportTab(tab.index);
    };
    tab.addListener(listener);
    return () => {
      tab.removeListener(listener);
      tab.dispose();
    };
  }, [controller, tab]);
  return tab;
}

/** The schedule tab of the phone main page. */
export function SchedulePage() {
  const [controller] = useState(() => {
    const sportList = new SportListViewModel();
    return new ScheduleController(new MatchCentreViewModel({ sportList }), sportList);
  });
  const { centre } = controller;
  useEffect(() => {
    controller.attachScheduleView();
    return () => void centre.close();
  }, [controller, centre]);
  const state = useViewModelState(centre);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const buckets = state.buckets as MatchStatusBucket[];
  const tabController = useSportTabController(controller, buckets.length);
  const top = insets.top + HEADER_HEIGHT;
  const bucket = buckets[state.index];
  let content;
  if (state.error)
    content = (
      <View style={[styles.fill, { paddingTop: top }]}>
        <EmptyView
          kind={VYXEmptyViewType.eNoNet}
          pictureSize={150}
          gap={20}
          showButtons
          onRetry={() => controller.retryScheduleLoad()}
          testID="schedule-error"
        />
      </View>
    );
  else if (state.loading || !tabController || !bucket)
    content = (
      <View style={[styles.fill, { paddingTop: top }]}>
        <MatchListSkeleton />
      </View>
    );
  else
    content = (
      <View style={styles.fill}>
        <ScheduleMatchList
          key={state.index}
          bucket={bucket}
          status={state.status}
          centre={centre}
          topInset={top}
        />
      </View>
    );
  return (
    <View style={styles.fill} testID="main-tab-page-agenda">
      {content}
      <View style={[styles.header, { paddingTop: insets.top, backgroundColor: surfaceOverlayColor(colors) }]}>
        <View style={styles.logoRow}>
          <View style={styles.fill}>
            <AssetImageView path={appLogoAssetPath(colors.isDark)} size={30} fit="contain" />
          </View>
        </View>
        <ScheduleTabRow controller={controller} tabController={tabController} />
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  logoRow: { height: 56, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  gap: { height: 6 },
});
