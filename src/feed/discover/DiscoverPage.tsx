/*
 * Puts two scrolling lists under one floating header and keeps three things in step: the sub-tab
 * index, the pill bar's controller and the header's frosting. The sub-tab index lives in
 * DiscoverTabsViewModel, which picks the list in the body and the second row of the header. The
 * shown list reports its scroll offset, which becomes a ratio that sets the frosting strength. The
 * expert sub-tabs, the filter sheet and the tips list share one view model through
 * ExpertListScope.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExpertDiscoveryList } from '@/expert/list/ExpertDiscoveryList';
import { FOLLOWING_TAB, HOT_TAB, filterOf } from '@/expert/list/expertListData';
import { ExpertListScope } from '@/expert/list/ExpertListScope';
import { createExpertListViewModel, ExpertListViewModel } from '@/expert/list/ExpertListViewModel';
import { PlanFilterSheet } from '@/expert/list/PlanFilterSheet';
import { useViewModelState } from '@/models/viewmodel';
import { SideInsetPadding } from '@/ui/corners/cornerWrappers';
import { FixedHeightBox } from '@/ui/glass';
import { RasterAsset } from '@/ui/images';
import { showAppBottomSheet } from '@/ui/sheets';
import { TabController, pillTabBar } from '@/ui/tabs';
import { vGap } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { NewsColumnTabs } from '../news/NewsColumnTabs';
import { NewsFeedList } from '../news/NewsFeedList';
import { NewsFeedScope } from '../news/NewsFeedScope';
import { DISCOVER_NEWS, DiscoverTabsViewModel } from './discoverTabsViewModel';
import { createNewsListViewModel } from '../news/NewsFeedViewModel';

const NEWS = DISCOVER_NEWS;
/**
 * The order is the sub-tab index: the news title must stay at position 1, the value of
 * DISCOVER_NEWS, or the pill bar would open the wrong list.
 */
const TITLES = ['爆料', '头条'];
/** The scroll offset at which the header is fully frosted. */
const FULL_FROST_OFFSET = 150;

/** The header's frosting for a scroll offset: 0 to 1 in steps of a hundredth. */
function scrollRatioOf(offset: number): number {
  // A negative offset, as when a list is pulled past its top, counts as 0, and anything from 150
  // up counts as 1.
  const ratio = Math.min(1, Math.max(0, offset / FULL_FROST_OFFSET));
  // An offset of 75 gives 0.5 and 100 gives 0.67; the coarse steps let many small scroll moves end
  // in the same value.
  return Math.round(ratio * 100) / 100;
}

/** The filter sheet of the current sub-tab; "提交" applies it to the list. */
function openPlanFilterSheet(vm: ExpertListViewModel): void {
  // Read once on opening, so the applied filter, the reset filter and the choice of sections all
  // belong to the same sub-tab. On HOT_TAB the play type and league sections are hidden.
  const tab = vm.data.currentTab;
  void showAppBottomSheet(
    <PlanFilterSheet
      appliedFilter={filterOf(vm.data, tab)}
      resetFilter={vm.resetFilterFor(tab)}
      onSubmit={(filter) => void vm.applyPlanFilter(filter)}
      showPlayType={tab !== HOT_TAB}
      showLeagues={tab !== HOT_TAB}
    />,
  );
}

function ExpertSubTabs() {
  const vm = ExpertListScope.use();
  const colors = useAppColors();
  const names = useViewModelState(vm, (s) => s.tabNames);
  const tab = useViewModelState(vm, (s) => s.tab);
  // The controller is built for a given number of tabs, so a new list of names gets a new one,
  // started on the view model's current tab. A change of tab alone does not rebuild it; the effect
  // below moves it instead.
  const controller = useMemo(
    () => new TabController({ length: names.length, initialIndex: vm.state.tab }),
    [names, vm],
  );
  // Carries a tab change made in the view model over to the bar. When the controller is there
  // already, the comparison avoids a second animation to the same place.
  useEffect(() => {
    if (controller.index !== tab) controller.animateTo(tab);
  }, [controller, tab]);
  return (
    <View style={styles.secondRow}>
      <View style={styles.grow}>
        {names.length === 0
          ? null
          : pillTabBar(names, {
              height: 40,
              controller,
              labelInset: { left: 16, right: 16, top: 4, bottom: 4 },
              tapGuard: (i) => vm.canOpenExpertTab(i),
              onTap: (i) => vm.selectExpertTab(i),
              testID: 'expert-tabs',
            })}
      </View>
      {tab === FOLLOWING_TAB ? null : (
        <Pressable
          testID="expert-filter-button"
          accessibilityRole="button"
          onPress={() => openPlanFilterSheet(vm)}
          style={styles.filter}
        >
          <RasterAsset path="assets/app/app_filter.png" width={24} height={24} color={fgColor80(colors)} />
        </Pressable>
      )}
    </View>
  );
}

function ExpertTips({ onScroll }: { onScroll: (offset: number) => void }) {
  const vm = ExpertListScope.use();
  // Leaving for the news before the frame arrives unmounts this component, and the cancel then
  // keeps the load from starting for a list no longer shown.
  useEffect(() => {
    // After the first frame: show what the shared data holds, or load it.
    const frame = requestAnimationFrame(() => void vm.afterExpertListFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  return <ExpertDiscoveryList onScrollOffset={onScroll} />;
}

/**
 * The 发现 tab of phones: expert tips and news under one header that floats over the lists and
 * frosts as they scroll.
 */
export function DiscoverPage() {
  const colors = useAppColors();
  const [tabs] = useState(() => new DiscoverTabsViewModel());
  // The view model subscribes to tab requests in its constructor, so it has to be closed with the
  // page; otherwise a page that is gone would go on answering them.
  useEffect(() => () => void tabs.close(), [tabs]);
  const tab = useViewModelState(tabs, (s) => s.index);
  const [ratio, setRatio] = useState(0);
  // Starts from the view model's index, which may be a remembered 1, so the pill bar and the body
  // agree from the first render.
  const [controller] = useState(() => new TabController({ length: TITLES.length, initialIndex: tabs.index }));
  // A request from elsewhere moves the pill bar too; a tap on it has moved it already.
  useEffect(() => {
    if (controller.index !== tab) controller.animateTo(tab);
  }, [controller, tab]);
  const selectTabIndex = useCallback((index: number) => tabs.selectTabIndex(index), [tabs]);
  // Stable across renders, since it depends only on the state setter; both lists receive this same
  // callback.
  const onScroll = useCallback((offset: number) => {
    const next = scrollRatioOf(offset);
    // An unchanged ratio keeps the old state, so scrolling from 200 to 400, where it stays 1,
    // brings no redraw of the page.
    setRatio((old) => (old === next ? old : next));
  }, []);
  // Both providers stand above the choice of sub-tab: the header and the body reach the same view
  // models, and these outlive a switch between tips and news. The header comes after the lists so
  // that it is painted over them.
  return (
    <NewsFeedScope.Provider create={createNewsListViewModel}>
      <ExpertListScope.Provider create={createExpertListViewModel}>
        <View
          testID="main-tab-page-discover"
          style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
        >
          <SideInsetPadding style={styles.grow}>
            {tab === NEWS ? <NewsFeedList onScrollOffset={onScroll} /> : <ExpertTips onScroll={onScroll} />}
          </SideInsetPadding>
          <View
            style={styles.header}
            testID="discover-header"
            accessibilityValue={{ now: Math.round(ratio * 100) }}
          >
            <FixedHeightBox strength={ratio}>
              <View>
                <View style={styles.topRow}>
                  {pillTabBar(TITLES, {
                    height: 32,
                    controller,
                    onTap: selectTabIndex,
                    testID: 'discover-tabs',
                  })}
                </View>
                {tab === NEWS ? (
                  <View style={styles.newsRow}>
                    <NewsColumnTabs height={40} />
                  </View>
                ) : (
                  <ExpertSubTabs />
                )}
                {vGap(6)}
              </View>
            </FixedHeightBox>
          </View>
        </View>
      </ExpertListScope.Provider>
    </NewsFeedScope.Provider>
  );
}

/**
 * The header is positioned absolutely and takes no room from the lists. Its second row is 40 high
 * for tips and news alike, so switching sub-tabs leaves the header's height unchanged.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { height: 56, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'flex-start' },
  secondRow: { height: 40, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  newsRow: { height: 40, paddingHorizontal: 12 },
  filter: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
