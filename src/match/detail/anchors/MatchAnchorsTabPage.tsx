/*
 * Shows a match's live houses as a refreshable, paged grid of cards. Everything displayed comes
 * from the view model's state; the page keeps no state of its own and only calls onRefresh and
 * onLoadMore back on it. The form factor picks the column count and card width, the houses are cut
 * into rows of that many, and each list item draws one row. With no houses, a skeleton or an empty
 * view takes the list's header place.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import { GridCell } from '@/live/anchor/cards/GridCell';
import { cardGridLayout } from '@/match/centre/rows/grid/cardGridLayout';
import { responsiveCardGrid } from '@/match/centre/rows';
import type { LiveHouse } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { useAppliedCornerInset } from '@/ui/corners';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { Bone, Shimmer } from '@/ui/skeleton';

import type { MatchAnchorsTabViewModel } from '../tabModels/anchorsTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';

const PHONE_COLUMNS = 2;
const WIDE_COLUMNS = 5;
const WIDE_GAP = 16;
const SKELETON_CARDS = 6;

/** Cards of one row each, so the list mounts only the rows near the screen. */
function rowsOf(houses: readonly LiveHouse[], columns: number): LiveHouse[][] {
  // Order is kept and the last row may be short: 5 houses in 2 columns give rows of 2, 2 and 1. An
  // empty list gives no rows. columns must be above zero, or the loop would never advance.
  const rows: LiveHouse[][] = [];
  for (let i = 0; i < houses.length; i += columns) rows.push(houses.slice(i, i + columns));
  return rows;
}

function AnchorsSkeleton({ cardWidth, testID }: { cardWidth: number; testID: string }) {
  return (
    <Shimmer>
      <View style={styles.skeleton} testID={testID}>
        {Array.from({ length: SKELETON_CARDS }, (_, i) => (
          <View key={i} style={{ width: cardWidth, gap: 6 }}>
            <Bone width={cardWidth} height={(cardWidth * 9) / 16} radius={8} />
            <Bone width={cardWidth * 0.8} height={14} radius={4} />
            <Bone width={cardWidth * 0.5} height={12} radius={4} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** The live houses of the anchor list: two cards a row on phones, five on the wide web. */
export function MatchAnchorsTabPage({ vm, width, testID }: TabPageProps<MatchAnchorsTabViewModel>) {
  const houses = useViewModelState(vm, (s) => s.houses);
  const loading = useViewModelState(vm, (s) => s.loading);
  const endPage = useViewModelState(vm, (s) => s.endPage);
  const failed = useViewModelState(vm, (s) => s.failed);
  const height = useViewModelState(vm, (s) => s.height);
  const style = useFormFactor();
  const inset = useAppliedCornerInset();
  const wide = isWideWebLayout(style);
  const columns = wide ? WIDE_COLUMNS : PHONE_COLUMNS;
  // The 24 is wideRow's left and right padding of 12 each, and five cards have four gaps between
  // them. A width of 1200 gives (1200 - 24 - 64) / 5 = 222.4. Change the padding in the style and
  // here together, or the row no longer fits its width.
  const cardWidth = wide
    ? (width - 24 - (WIDE_COLUMNS - 1) * WIDE_GAP) / WIDE_COLUMNS
    : cardGridLayout(width, inset, PHONE_COLUMNS, style).cardWidth;
  // The retry button does not wait for the promise, so a failed refresh is caught and logged here
  // rather than left as an unhandled rejection.
  const retry = () => void vm.onRefresh().catch((e: unknown) => logError('match anchors', e));

  let placeholder: ReactElement | null = null;
  // Bones appear only for a first load on the narrow layout; otherwise an empty list gets the
  // empty view, which is also told whether the load failed.
  if (houses.length === 0) {
    placeholder =
      loading && !wide ? (
        <AnchorsSkeleton cardWidth={cardWidth} testID={`${testID}-skeleton`} />
      ) : (
        <EmptyView
          kind={VYXEmptyViewType.eEmptyData}
          text={translate('暂无数据')}
          showButtons
          onRetry={retry}
          testID={`${testID}-empty`}
          failed={failed}
          failedTestID={`${testID}-failed`}
        />
      );
  }
  const card = (house: LiveHouse) => (
    <GridCell key={house.houseId ?? ''} house={house} width={cardWidth} testIDPrefix={`${testID}-house`} />
  );
  // The height comes from the view model and is held to at least 1. The footer is left out on the
  // last page and while the list is empty, so a next page is asked for only below existing cards.
  return (
    <View style={{ width, height: Math.max(height, 1) }}>
      <RefreshListView<LiveHouse[]>
        testID={testID}
        data={rowsOf(houses, columns)}
        keyExtractor={(row) => row.map((h) => h.houseId ?? '').join(',')}
        renderItem={({ item }) =>
          wide ? (
            <View style={styles.wideRow}>{item.map(card)}</View>
          ) : (
            responsiveCardGrid(item.map(card), PHONE_COLUMNS, width)
          )
        }
        onRefresh={() => vm.onRefresh()}
        header={placeholder}
        footer={
          endPage || houses.length === 0 ? null : (
            <LoadMoreFooter
              testID={`${testID}-footer`}
              onLoadMore={() => void vm.onLoadMore().catch((e: unknown) => logError('match anchors', e))}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12 },
  wideRow: { flexDirection: 'row', gap: WIDE_GAP, paddingHorizontal: 12, paddingBottom: WIDE_GAP },
});
