/*
 * Draws the user's coupons as tabs over a refreshable grid and acts on a tapped coupon. The page
 * component makes a CouponListViewModel for the mode it was opened in and puts it in a scope, from
 * which the tab bars, the grid and the tap handler take it. Taps on the bars and pulls on the list
 * call the view model, and its new state comes back through useViewModelState. The bars pass their
 * indexes on as they are, so the order of the labels must match what couponOrderType reads.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { goToIndex, popOrGoHome } from '@/app/navigation';
import { DiscoverTabRequested, MainTabRequested } from '@/app/navigation/events';
import { wideSideMenu } from '@/app/navigation/expertOpeners';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { fireEvent } from '@/base/bus';
import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { adaptivePage, buildAppBar, webSupportNotice } from '@/ui/page';
import { pillTabBar, TabController } from '@/ui/tabs';
import { textStyle12 } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import { CouponCard } from '../card/CouponCard';
import type { CouponItem } from '../coupon';
import { selectExpertMenuItem } from '../openers';
import { CouponListViewModel } from './CouponListViewModel';

const CouponScope = createViewModelScope<CouponListViewModel>('CouponListViewModel');

/** A tap on a card: the pick goes back to the purchase; browsing leads to the plans it buys. */
function useCouponTap(): (coupon: CouponItem) => void {
  const vm = CouponScope.use();
  const style = useFormFactor();
  return (coupon) => {
    if (vm.isPickMode) {
      popOrGoHome(coupon);
      return;
    }
    // The side menu is asked for on the web form alone; when it comes back null there, the tap
    // takes the same path as on the other forms.
    const menu = style === VYXUIStyle.web ? wideSideMenu() : null;
    if (menu) {
      selectExpertMenuItem(menu);
      return;
    }
    fireEvent(new MainTabRequested(2));
    fireEvent(new DiscoverTabRequested(0));
    goToIndex();
  };
}

/**
 * Sorting applies to the unused tab alone, so the bar returns null on the others. That return
 * comes after the hooks because React needs them called in the same order on each render.
 */
function SortBar() {
  const vm = CouponScope.use();
  const colors = useAppColors();
  const tab = useViewModelState(vm, (s) => s.tabIndex);
  const sort = useViewModelState(vm, (s) => s.sortIndex);
  // The lazy initializer makes the controller once. Hiding the bar doesn't unmount this component,
  // so the controller lives on across tabs, as does the view model's sortIndex.
  const [controller] = useState(() => new TabController({ length: 2, initialIndex: sort }));
  if (tab !== 0) return null;
  return (
    <View style={styles.sort}>
      {pillTabBar(['即将过期', '最新获取'], {
        height: 29,
        controller,
        labelStyle: textStyle12(colors.isDark ? '#FFFFFFCC' : '#1C1C1ECC'),
        selectedLabelStyle: textStyle12('#FFFFFF'),
        onTap: (i) => vm.selectCouponSort(i),
        testID: 'coupon-sort-tabs',
      })}
    </View>
  );
}

/**
 * Cuts the list into rows in order: 7 coupons by 3 give rows of 3, 3 and 1, and an empty list
 * gives no rows. The size must be above 0, or the loop would never move on.
 */
function chunk<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

function CouponList() {
  const vm = CouponScope.use();
  const style = useFormFactor();
  const records = useViewModelState(vm, (s) => s.list.records) as readonly CouponItem[];
  const ended = useViewModelState(vm, (s) => s.list.endPage);
  // A failed refresh keeps the stored records beside its error, so the failed view is for a list
  // with nothing to show.
  const failed = useViewModelState(vm, (s) => s.list.error != null && s.list.records.length === 0);
  const onTap = useCouponTap();
  const columns = style === VYXUIStyle.phone ? 1 : style === VYXUIStyle.web ? 3 : 2;
  const gap = style === VYXUIStyle.web ? 16 : 12;
  const rows = chunk(records, columns);
  // A short last row is filled with blank cells: with 3 columns and 1 coupon, 2 blanks keep the
  // card from stretching over the row. The footer goes once endPage is set; that is what stops
  // further pages here, as loadMoreCoupons doesn't check it.
  return (
    <RefreshListView<CouponItem[]>
      testID="coupon-list"
      data={rows}
      keyExtractor={(row, i) => `${row[0]?.couponIdStr ?? ''}:${i}`}
      renderItem={({ item }) => (
        <View style={[styles.row, { gap, paddingTop: columns === 1 ? 12 : gap }]}>
          {item.map((coupon) => (
            <View key={coupon.couponIdStr} style={styles.cell}>
              <CouponCard coupon={coupon} onUse={() => onTap(coupon)} />
            </View>
          ))}
          {Array.from({ length: columns - item.length }, (_, i) => (
            <View key={`gap${i}`} style={styles.cell} />
          ))}
        </View>
      )}
      onRefresh={() => vm.reloadCoupons()}
      empty={
        <EmptyView
          kind={VYXEmptyViewType.eEmptyData}
          text={translate('暂无卡券')}
          onRetry={() => void vm.reloadCoupons()}
          testID="coupon-empty"
          failed={failed}
          failedTestID="coupon-failed"
        />
      }
      footer={
        records.length > 0 && !ended ? <LoadMoreFooter onLoadMore={() => void vm.loadMoreCoupons()} /> : null
      }
    />
  );
}

function CouponBody(): ReactNode {
  const vm = CouponScope.use();
  const style = useFormFactor();
  const [tabs] = useState(() => new TabController({ length: 3 }));
  return (
    <>
      {buildAppBar({ title: translate('卡券'), onBack: () => popOrGoHome(), testID: 'coupon-app-bar' })}
      <View style={styles.tabs}>
        {pillTabBar(['未使用', '已使用', '已过期'], {
          height: 44,
          controller: tabs,
          onTap: (i) => vm.selectCouponTab(i),
          testID: 'coupon-tabs',
        })}
      </View>
      <SortBar />
      <View style={styles.grow}>
        <CouponList />
      </View>
      {webSupportNotice(style)}
    </>
  );
}

/** The user's coupons by tab; in pick mode a tapped coupon goes back to whoever asked. */
export function UserCouponPage({ routeName, received }: RoutePageProps) {
  const colors = useAppColors();
  const pick = received.isPickMode === true;
  // isPickMode is fixed when the view model is made, so a change of mode needs another one. The
  // changed key makes React unmount the old provider and mount a new one.
  return (
    <View
      testID={`page-${routeName}`}
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#F4F5F7' }]}
    >
      {/* The navigator keeps one coupon page: a pick asked while a browsing one is in the stack
          hands that page the pick's params, and the list starts over in the mode asked. */}
      <CouponScope.Provider key={pick ? 'pick' : 'browse'} create={() => new CouponListViewModel(pick)}>
        {adaptivePage(() => (
          <CouponBody />
        ))}
      </CouponScope.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  tabs: { paddingHorizontal: 12 },
  sort: { paddingHorizontal: 12, paddingTop: 8, alignItems: 'flex-start' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  cell: { flex: 1 },
});
