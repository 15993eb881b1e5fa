import { Asset } from 'expo-asset';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SideInsetPadding } from '@/ui/corners/cornerWrappers';
import { useObservableValue } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { FixedHeightBox } from '@/ui/glass';
import { AppImage, appLogoAssetPath, rasterAsset, searchIcon } from '@/ui/images';
import { nextVisited } from '@/ui/index';
import { TabController, TabControllerScope, TabPageView } from '@/ui/tabs';
import { fgColor80, useAppColors } from '@/ui/theme';

import { MatchCentreViewModel } from '../matchCentreViewModel';
import type { MatchStatusBucket } from '../matchStatusBucket';
import { MatchCentreStateBuilder } from './MatchCentreStateBuilder';
import { MatchListSkeleton } from './MatchListSkeleton';
import { ScheduleCentreScope } from './scheduleCentre';
import { ScheduleController } from './scheduleController';
import { HeaderFrost, openLeagueSearch } from './scheduleHeader';
import { ScheduleMatchList } from './ScheduleMatchList';
import { ScheduleTabRow } from './ScheduleTabRow';

const HEADER_HEIGHT = 96;
const LOGO_HEIGHT = 30;

/** The logo at the header's height, as wide as its picture's proportions make it. */
function AppLogo({ dark }: { dark: boolean }) {
  const path = appLogoAssetPath(dark);
  const width = useMemo(() => {
    const source = rasterAsset(path);
    const info = source === undefined ? null : Asset.fromModule(source);
    return info?.width && info.height ? (LOGO_HEIGHT * info.width) / info.height : LOGO_HEIGHT;
  }, [path]);
  return <AppImage testID="schedule-logo" path={path} width={width} height={LOGO_HEIGHT} fit="contain" />;
}

function FrostedHeader({ frost, children }: { frost: HeaderFrost; children: ReactNode }) {
  return <FixedHeightBox strength={useObservableValue(frost)}>{children}</FixedHeightBox>;
}

/** The tab controller follows the number of tabs; a new one keeps the index while it still fits. */
export function useSportTabController(controller: ScheduleController, count: number): TabController | null {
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

function ScheduleSkeleton({ top }: { top: number }) {
  return (
    <View style={[styles.fill, { paddingTop: top }]}>
      <MatchListSkeleton />
    </View>
  );
}

/** One page per sport bucket; the tab shown and its status are read here, not by the body. */
function SchedulePages({
  centre,
  buckets,
  top,
  onScrollOffset,
}: {
  centre: MatchCentreViewModel;
  buckets: readonly MatchStatusBucket[];
  top: number;
  onScrollOffset: (offset: number) => void;
}) {
  const index = useViewModelState(centre, (s) => s.index);
  const status = useViewModelState(centre, (s) => s.status);
  // A tab's list, once shown, stays made: coming back to it finds it where it was left.
  const [visited, setVisited] = useState<boolean[]>(() => nextVisited([], buckets.length, index));
  const wanted = nextVisited(visited, buckets.length, index);
  if (wanted.some((v, i) => v !== visited[i]) || wanted.length !== visited.length) setVisited(wanted);
  if (!buckets[index]) return <ScheduleSkeleton top={top} />;
  return (
    <TabPageView testID="schedule-pages">
      {buckets.map((b, i) =>
        // A tab not yet shown is blank while the pages are swiped past it (a skeleton's shimmer
        // on each would animate every frame unseen). One shown before keeps its list, out of
        // sight and out of reach until it is the shown tab again.
        wanted[i] ? (
          <View
            key={i}
            style={i === index ? styles.fill : [styles.fill, styles.keptAway]}
            pointerEvents={i === index ? 'auto' : 'none'}
            aria-hidden={i !== index}
          >
            <ScheduleMatchList
              bucket={b}
              status={i === index ? status : b.status}
              centre={centre}
              topInset={top}
              siteFooter={i === 0}
              onScrollOffset={i === index ? onScrollOffset : undefined}
            />
          </View>
        ) : (
          <View key={i} style={styles.fill} />
        ),
      )}
    </TabPageView>
  );
}

/** The schedule tab of the phone main page. */
export function SchedulePage() {
  // The main page's match centre: its tabs, lists and choices outlive this page.
  const { controller } = ScheduleCentreScope.use();
  const { centre } = controller;
  useEffect(() => controller.attachScheduleView(), [controller]);
  const bucketCount = useViewModelState(centre, (s) => s.buckets.length);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const tabController = useSportTabController(controller, bucketCount);
  const top = insets.top + HEADER_HEIGHT;
  // The list's scroll sets the frosting; only a changed step repaints, and only the header.
  const [frost] = useState(() => new HeaderFrost());
  const onScrollOffset = useCallback((offset: number) => frost.follow(offset), [frost]);
  const content = (
    <MatchCentreStateBuilder centre={centre}>
      {({ error, loading, buckets }) => {
        if (error)
          return (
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
        if (loading || !tabController || buckets.length === 0) return <ScheduleSkeleton top={top} />;
        return (
          <TabControllerScope controller={tabController}>
            <SchedulePages centre={centre} buckets={buckets} top={top} onScrollOffset={onScrollOffset} />
          </TabControllerScope>
        );
      }}
    </MatchCentreStateBuilder>
  );
  return (
    <View style={styles.fill} testID="main-tab-page-agenda">
      <SideInsetPadding style={styles.fill}>{content}</SideInsetPadding>
      <View style={styles.header}>
        <FrostedHeader frost={frost}>
          <View style={styles.logoRow}>
            <View style={styles.logo}>
              <AppLogo dark={colors.isDark} />
            </View>
            <Pressable
              testID="schedule-search-button"
              accessibilityRole="button"
              style={styles.search}
              onPress={() => openLeagueSearch(controller)}
            >
              {searchIcon({ tint: fgColor80(colors) })}
            </Pressable>
          </View>
          <ScheduleTabRow controller={controller} tabController={tabController} />
          <View style={styles.gap} />
        </FrostedHeader>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Hidden without leaving the layout, which would lose the list's scroll place on the web.
  keptAway: { visibility: 'hidden' } as object,
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  logoRow: { height: 56, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 1, alignItems: 'flex-start' },
  search: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 6 },
});
