/*
 * Lays out the expert plans for wide windows: a tab row with a filter button, a two-column grid
 * with its page bar below, and a side column of ranked experts. The sections share one view model
 * through the scope that the page component provides, and each subscribes just to the state it
 * draws. Presses go to the view model, which loads and emits new state, and the sections redraw
 * from that. The first load or redisplay starts one animation frame after the body mounts. Only
 * the open state of the filter panel and the scroll position live here.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFormFactor } from '@/base/useFormFactor';
import { isEmptyAndIdle } from '@/models/paged';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { RasterAsset } from '@/ui/images';
import { webSupportNotice, WidePageContainer } from '@/ui/page';
import { PaginationBar } from '@/ui/popover';
import { shimmerWrap } from '@/ui/skeleton';
import { TabController, pillTabBar } from '@/ui/tabs';
import { useAppColors } from '@/ui/theme';

import { PlanCard } from '../PlanCard';
import { ExpertAvatarChip } from '../views/ExpertAvatarChip';
import { FOLLOWING_TAB, HOT_TAB, filterOf } from './expertListData';
import { ExpertListScope } from './ExpertListScope';
import { PlanCardBone } from './ExpertListSkeleton';
import { createExpertListViewModel } from './ExpertListViewModel';
import { PlanFilterSheet } from './PlanFilterSheet';

/**
 * Used for the card width and for the grid style's gap; the two must agree, or two cards would no
 * longer fill a row exactly.
 */
const GAP = 16;
/**
 * Bones and real cards share this height, so rows keep their place when the skeleton gives way to
 * plans.
 */
const CARD_HEIGHT = 140;

function TabBar() {
  const vm = ExpertListScope.use();
  const names = useViewModelState(vm, (s) => s.tabNames);
  const tab = useViewModelState(vm, (s) => s.tab);
  // A new names array, as after a language change, builds a new controller that starts on the tab
  // of that moment. The tab itself is left out of the dependencies, so that a tab change animates
  // the existing controller instead of replacing it.
  const controller = useMemo(
    () => new TabController({ length: names.length, initialIndex: vm.state.tab }),
    [names, vm],
  );
  // The view model can change the tab without a tap: a sign-out on the follows tab selects the
  // first one. The bar then has to be moved to match; after a tap the indexes may already agree
  // and nothing is animated.
  useEffect(() => {
    if (controller.index !== tab) controller.animateTo(tab);
  }, [controller, tab]);
  if (names.length === 0) return null;
  return pillTabBar(names, {
    height: 40,
    controller,
    // Has a side effect: for a guest on the last tab it opens the sign-in page and returns false.
    tapGuard: (i) => vm.canOpenExpertTab(i),
    onTap: (i) => vm.selectExpertTab(i),
    testID: 'expert-wide-tabs',
  });
}

function FilterPanel({ onClose }: { onClose: () => void }) {
  const vm = ExpertListScope.use();
  const colors = useAppColors();
  // Read from the list data, not from the emitted state, because applyPlanFilter stores the
  // submitted filter under this same field.
  const tab = vm.data.currentTab;
  // The hot tab offers the sort order alone, hence the lower panel. Asking for the reset filter
  // while rendering is repeatable: the first call per tab stores a copy and later calls return
  // that one, so reset still leads back to it after other filters were applied.
  return (
    <View
      testID="expert-wide-filter-panel"
      style={[
        styles.panel,
        { height: tab === HOT_TAB ? 200 : 436, backgroundColor: colors.isDark ? '#2C2C2E' : '#FFFFFF' },
      ]}
    >
      <ScrollView>
        <PlanFilterSheet
          appliedFilter={filterOf(vm.data, tab)}
          resetFilter={vm.resetFilterFor(tab)}
          onSubmit={(filter) => void vm.applyPlanFilter(filter)}
          showPlayType={tab !== HOT_TAB}
          showLeagues={tab !== HOT_TAB}
          padding={{ left: 20, right: 20, top: 24, bottom: 24 }}
          close={onClose}
        />
      </ScrollView>
    </View>
  );
}

function Grid({ width }: { width: number }) {
  const vm = ExpertListScope.use();
  const records = useViewModelState(vm, (s) => s.plans.records);
  const loading = useViewModelState(vm, (s) => s.plans.loading);
  // A width of 816 gives (816 - 16) / 2 = 400 per card. Below 16 the result would be negative, so
  // it is held at 0.
  const cardWidth = Math.max(0, (width - GAP) / 2);
  // Loading hides plans already held too, so a page change shows the skeleton until the reply.
  // Twelve bones make six rows.
  if (loading) {
    return (
      <View testID="expert-wide-skeleton">
        {shimmerWrap(
          <View style={styles.grid}>
            {Array.from({ length: 12 }, (_, i) => (
              <View key={i} style={{ width: cardWidth, height: CARD_HEIGHT }}>
                <PlanCardBone />
              </View>
            ))}
          </View>,
        )}
      </View>
    );
  }
  // The index in the key keeps keys distinct when two plans carry the same productId.
  return (
    <View style={styles.grid} testID="expert-wide-grid">
      {records.map((plan, i) => (
        <View
          key={`${plan.productId}|${i}`}
          style={{ width: cardWidth, height: CARD_HEIGHT, overflow: 'hidden' }}
        >
          <PlanCard plan={plan} wide />
        </View>
      ))}
    </View>
  );
}

function Empty() {
  const vm = ExpertListScope.use();
  const show = useViewModelState(vm, (s) => isEmptyAndIdle(s.plans) && s.tabNames.length > 0);
  const failed = useViewModelState(vm, (s) => s.loadFailed);
  const following = useViewModelState(vm, (s) => s.tab === FOLLOWING_TAB);
  // The view waits for an idle, empty list, so it doesn't cover the skeleton. Retrying clears the
  // failed flag before the new load starts.
  if (!show) return null;
  return (
    <EmptyView
      testID={failed ? 'expert-list-error' : 'expert-list-empty'}
      kind={failed ? VYXEmptyViewType.eNoNet : VYXEmptyViewType.eEmptyData}
      text={following && !failed ? translate('暂无已關注內容') : undefined}
      pictureSize={150}
      gap={20}
      showButtons
      onRetry={() => void vm.reloadExpertTab()}
    />
  );
}

function PageBar({ onPage }: { onPage: () => void }) {
  const vm = ExpertListScope.use();
  const pages = useViewModelState(vm, (s) => s.plans.pages);
  const pageNum = useViewModelState(vm, (s) => s.plans.pageNum);
  const has = useViewModelState(vm, (s) => s.plans.records.length > 0);
  // With one page or no records there is nothing to turn to.
  if (pages <= 1 || !has) return null;
  return (
    <View style={styles.pager} testID="expert-wide-page-bar">
      <PaginationBar
        currentPage={pageNum}
        pageCount={pages}
        onPageChange={(n) => {
          // The load is started and not awaited, so the scroll to the top begins at once, while
          // the skeleton is showing.
          void vm.loadExpertPlanPage(n);
          onPage();
        }}
      />
    </View>
  );
}

function Body({ width }: { width: number }) {
  const vm = ExpertListScope.use();
  const style = useFormFactor();
  const tab = useViewModelState(vm, (s) => s.tab);
  const [open, setOpen] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // Waits a frame so that the initial state is drawn first; with an empty list that is the
  // skeleton. Unmounting before the frame cancels it, and no load is started.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.afterExpertListFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  // The transparent layer spans the whole body, tab row included, and comes before the panel. A
  // press beside the panel therefore closes it, while presses on the panel stay with the panel.
  return (
    <View style={styles.fill}>
      <View style={styles.topRow}>
        <View style={styles.fill}>
          <TabBar />
        </View>
        {tab === FOLLOWING_TAB ? null : (
          <Pressable testID="expert-filter-button" accessibilityRole="button" onPress={() => setOpen(true)}>
            <RasterAsset path="assets/match/vyx_match_filter.png" width={32} height={32} />
          </Pressable>
        )}
      </View>
      <ScrollView ref={scroller} style={styles.fill} testID="expert-wide-scroll">
        <Grid width={width} />
        <Empty />
        <PageBar onPage={() => scroller.current?.scrollTo({ y: 0, animated: true })} />
        {webSupportNotice(style)}
      </ScrollView>
      {open ? (
        <>
          <Pressable
            testID="expert-wide-filter-outside"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <FilterPanel onClose={() => setOpen(false)} />
        </>
      ) : null}
    </View>
  );
}

function Side() {
  const vm = ExpertListScope.use();
  // The ranking belongs to the current tab and is refreshed with its list; a tab without a cached
  // ranking gives an empty column.
  const experts = useViewModelState(vm, (s) => s.experts);
  return (
    <View style={styles.side} testID="expert-wide-side">
      {experts.map((e, i) => (
        <View key={`${e.expertName}|${i}`} style={styles.sideItem}>
          <ExpertAvatarChip expert={e} />
        </View>
      ))}
    </View>
  );
}

/** The wide layouts' expert tips: tabs and filter, a two-column grid with the page bar, the ranking. */
export function ExpertListWidePage() {
  // The provider has to enclose the container, as both body and side look the view model up in the
  // scope. Tab and filters sit in the process's shared list data, so they outlast this page.
  return (
    <ExpertListScope.Provider create={createExpertListViewModel}>
      <WidePageContainer
        testID="expert-wide-page"
        body={(width) => <Body width={width} />}
        side={() => <Side />}
        sideColumnWidth={92}
      />
    </ExpertListScope.Provider>
  );
}

/**
 * The panel's top of 56 equals the height of topRow, which puts it right under the tabs; change
 * both together. The minHeight of 0 lets the scroll area shrink below its content's height and
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  topRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  panel: {
    position: 'absolute',
    top: 56,
    right: 0,
    width: 520,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 24, spreadDistance: 0, color: 'rgba(0,0,0,0.15)' }],
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  pager: { paddingVertical: 12, alignItems: 'center' },
  side: { paddingTop: 16, gap: 8, alignItems: 'center' },
  sideItem: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
