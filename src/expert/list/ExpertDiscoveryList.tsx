/*
 * Draws the plan cards in a vertical list under a horizontal row of experts, and puts a skeleton
 * or an empty view in its place while no records are held. The list, the experts row and the
 * footer read their state from the one view model that ExpertListScope supplies, so no plan or
 * expert data comes in as props. Pull to refresh, retry and load-more are calls back into that
 * view model, and their results return as new state.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { FullBleedBox, LoadMoreFooter, RefreshListView } from '@/ui/list';
import { bottomBarSpace } from '@/ui/page';
import { vGap } from '@/ui/text';

import type { ExpertSummary } from '../expertSummary';
import { PlanCard } from '../PlanCard';
import type { PlanItem } from '../planItem';
import { ExpertAvatarChip } from '../views/ExpertAvatarChip';
import { FOLLOWING_TAB } from './expertListData';
import { ExpertListScope } from './ExpertListScope';
import { ExpertListSkeleton } from './ExpertListSkeleton';

/** The space the discover page's header takes over the list. */
const EXPERT_HEADER_SPACE = 96;

const renderExpert = ({ item }: { item: ExpertSummary }) => (
  <View style={styles.chip}>
    <ExpertAvatarChip expert={item} />
  </View>
);

function ExpertsRow() {
  const vm = ExpertListScope.use();
  const experts = useViewModelState(vm, (s) => s.experts);
  // With no experts the whole box goes, not just its content, so no 44-high gap is left above the
  // first card.
  if (experts.length === 0) return null;
  return (
    <FullBleedBox>
      <FlatList
        testID="expert-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={experts}
        keyExtractor={(e, i) => `${e.expertName}|${i}`}
        renderItem={renderExpert}
        style={styles.experts}
        contentContainerStyle={styles.expertsInset}
      />
    </FullBleedBox>
  );
}

function Footer() {
  const vm = ExpertListScope.use();
  // Paging needs a first page, so load-more stays out while the records are empty. The bottom gap
  // is drawn either way.
  const more = useViewModelState(vm, (s) => !s.plans.endPage && s.plans.records.length > 0);
  const insets = useSafeAreaInsets();
  return (
    <>
      {more ? (
        <LoadMoreFooter testID="expert-load-more" onLoadMore={() => void vm.loadMoreExpertTabPlans()} />
      ) : null}
      {vGap(bottomBarSpace(insets.bottom))}
    </>
  );
}

/**
 * With memo, appending a page does not redraw cards whose plan object is still the same one.
 */
const PlanRow = memo(function PlanRow({ plan }: { plan: PlanItem }) {
  return (
    <View style={styles.card}>
      <PlanCard plan={plan} />
    </View>
  );
});

const renderPlan = ({ item }: { item: PlanItem }) => <PlanRow plan={item} />;
/**
 * The index keeps keys unique if a productId occurs twice. In exchange, a plan that changes
 * position gets a new key.
 */
const keyOf = (plan: PlanItem, index: number) => `${plan.productId}|${index}`;

/** The expert tips of the discover page: experts row, plan cards, paging, skeleton and empty view. */
export function ExpertDiscoveryList({ onScrollOffset }: { onScrollOffset?: (offset: number) => void }) {
  const vm = ExpertListScope.use();
  const insets = useSafeAreaInsets();
  const records = useViewModelState(vm, (s) => s.plans.records);
  const loading = useViewModelState(vm, (s) => s.plans.loading);
  const failed = useViewModelState(vm, (s) => s.loadFailed);
  const following = useViewModelState(vm, (s) => s.tab === FOLLOWING_TAB);
  const refresh = useCallback(() => vm.reloadExpertTab(), [vm]);
  // An inset of 44 gives top 140, so the header gap and the refresh indicator both sit at 148, as
  // does the skeleton.
  const top = insets.top + EXPERT_HEADER_SPACE;
  // Loading alone does not bring the skeleton: held records stay on screen. It is tested before
  // the empty view, so an unfinished load is not shown as empty.
  if (records.length === 0 && loading) {
    return (
      <View style={[styles.fill, { paddingTop: top + 8 }]}>
        <ExpertListSkeleton showExperts={!following} />
      </View>
    );
  }
  // A failure outranks the tab here: the follows text is passed only when the load did not fail.
  if (records.length === 0) {
    return (
      <View style={[styles.fill, { paddingTop: top }]}>
        <EmptyView
          testID={failed ? 'expert-list-error' : 'expert-list-empty'}
          kind={failed ? VYXEmptyViewType.eNoNet : VYXEmptyViewType.eEmptyData}
          text={following && !failed ? translate('暂无已關注內容') : undefined}
          pictureSize={150}
          gap={20}
          showButtons
          onRetry={() => void vm.reloadExpertTab()}
        />
      </View>
    );
  }
  return (
    <RefreshListView
      testID="expert-plan-list"
      data={records}
      renderItem={renderPlan}
      keyExtractor={keyOf}
      onRefresh={refresh}
      indicatorTopOffset={top + 8}
      onScrollOffset={onScrollOffset}
      header={
        <View>
          {vGap(top + 8)}
          <ExpertsRow />
        </View>
      }
      footer={<Footer />}
    />
  );
}

/**
 * The row height of 44, the 12 insets, the 16 spacing and the card margins equal those in
 * ExpertListSkeleton. Change both together, or the content jumps when the bones give way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  experts: { height: 44 },
  expertsInset: { paddingHorizontal: 12 },
  chip: { marginRight: 16 },
  card: { marginLeft: 12, marginTop: 8, marginRight: 12 },
});
