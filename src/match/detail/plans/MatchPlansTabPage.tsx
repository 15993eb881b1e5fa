/*
 * Draws the plans tab from its view model's state as one of three views. With no plans it shows a
 * skeleton while loading, then the empty or failed view; once there are plans, the list stays up
 * through later loads and failures. Retry, pull and load more go back to the view model, whose
 * changed state picks the view again.
 */
import { StyleSheet, View } from 'react-native';

import { formFactor } from '@/base/formFactor';
import { logError } from '@/base/log';
import { PlanCard } from '@/expert/PlanCard';
import type { PlanItem } from '@/expert/planItem';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';
import { Bone, Shimmer } from '@/ui/skeleton';

import type { MatchPlansTabViewModel } from '../tabModels/plansTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { useTabLoadPhase } from '../widgets/TabLoadState';

/**
 * The experts' plans on the match, with pull-to-refresh, load more and an empty view; with
 * nothing to show after a failed load, the error view.
 */
export function MatchPlansTabPage({ vm, width, testID }: TabPageProps<MatchPlansTabViewModel>) {
  // These hooks must stay above the early returns, as React needs the same hooks in the same order
  // on each render.
  const plans = useViewModelState(vm, (s) => s.plans);
  const busy = useViewModelState(vm, (s) => s.busy);
  const endPage = useViewModelState(vm, (s) => s.endPage);
  const height = useViewModelState(vm, (s) => s.height);
  const phase = useTabLoadPhase(vm);
  const wide = width >= 640;
  // The empty check keeps a pull or a further page from replacing a filled list with the skeleton.
  if ((busy || phase === 'loading') && plans.length === 0)
    return (
      <Shimmer>
        <View style={styles.list} testID={`${testID}-skeleton`}>
          {Array.from({ length: 4 }, (_, i) => (
            <Bone key={i} height={110} radius={16} />
          ))}
        </View>
      </Shimmer>
    );
  if (plans.length === 0)
    return (
      <View style={{ minHeight: height }} testID={testID}>
        <EmptyView
          kind={VYXEmptyViewType.eEmptyData}
          pictureSize={150}
          gap={20}
          showButtons
          onRetry={vm.retryLoad}
          testID={`${testID}-empty`}
          failed={phase === 'failed'}
          failedTestID={`${testID}-failed`}
        />
        {webSupportNotice(formFactor())}
      </View>
    );
  // The index in each key keeps a product listed twice apart, as in 7:0 and 7:3. On the last page
  // the footer drops the loader but keeps the web notice.
  return (
    <RefreshListView<PlanItem>
      testID={testID}
      data={plans}
      keyExtractor={(plan, i) => `${plan.productId}:${i}`}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <PlanCard plan={item} wide={wide} />
        </View>
      )}
      onRefresh={vm.pull}
      footer={
        <>
          {endPage ? null : (
            <LoadMoreFooter
              onLoadMore={() => void vm.onLoadMore().catch((e: unknown) => logError('match plans', e))}
            />
          )}
          {webSupportNotice(formFactor())}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  item: { paddingHorizontal: 12, paddingTop: 12 },
});
