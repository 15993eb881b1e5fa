import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { PlanCard } from '@/expert/PlanCard';
import type { PlanItem } from '@/expert/planItem';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { WidePageContainer, webSupportNotice } from '@/ui/page';
import { Bone, Shimmer } from '@/ui/skeleton';

import { FollowsPageFrame } from './FollowsPageFrame';
import { PurchasedPlansViewModel } from './PurchasedPlansViewModel';

function SkeletonCards() {
  return (
    <Shimmer>
      <View style={styles.list} testID="purchased-plans-skeleton">
        {Array.from({ length: 6 }, (_, i) => (
          <Bone key={i} height={110} radius={16} />
        ))}
      </View>
    </Shimmer>
  );
}

/** The plans the user bought (已购方案). */
export function FocusPurchasedPage({ routeName }: RoutePageProps) {
  const [vm] = useState(() => new PurchasedPlansViewModel());
  useEffect(() => () => void vm.close(), [vm]);
  const state = useViewModelState(vm, (s) => s);
  const style = useFormFactor();
  const web = style === VYXUIStyle.web;
  const insets = useSafeAreaInsets();
  const bottom = web ? 16 : 16 + insets.bottom;
  let body;
  if (!('value' in state)) body = <SkeletonCards />;
  else if (vm.items.length === 0)
    body = (
      <>
        <EmptyView
          kind={VYXEmptyViewType.eEmptyContent}
          text={translate('暂无已購方案')}
          onRetry={() => void vm.reload()}
          testID="purchased-plans-empty"
          failed={vm.failed}
          failedTestID="purchased-plans-failed"
        />
        {webSupportNotice(style)}
      </>
    );
  else
    body = (
      <RefreshListView<PlanItem>
        testID="purchased-plans"
        data={vm.items.slice()}
        keyExtractor={(plan, i) => `${plan.productId}:${i}`}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <PlanCard plan={item} wide={web} purchasedMode />
          </View>
        )}
        onRefresh={() => vm.reload()}
        footer={
          <View style={{ paddingBottom: bottom }}>
            {vm.endPage ? null : <LoadMoreFooter onLoadMore={() => void vm.loadMore()} />}
            {webSupportNotice(style)}
          </View>
        }
      />
    );
  if (web) {
    return (
      <FollowsPageFrame routeName={routeName} title={translate('已购方案')} showAppBar={false}>
        <WidePageContainer body={() => body} />
      </FollowsPageFrame>
    );
  }
  return (
    <FollowsPageFrame routeName={routeName} title={translate('已购方案')}>
      {body}
    </FollowsPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, gap: 12, paddingTop: 12 },
  item: { paddingHorizontal: 12, paddingTop: 12 },
});
