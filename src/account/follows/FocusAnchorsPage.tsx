import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { openAnchorDetail } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { storePicture } from '@/live/anchor/cards/storePicture';
import { toggleAnchorFollow } from '@/live/anchor/toggleAnchorFollow';
import { useObservableValue, type LiveHouse } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { AvatarBadge } from '@/ui/cells';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { formatCountKM } from '@/ui/format';
import { AssetImageView } from '@/ui/images';
import { translate } from '@/ui/i18n';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';
import { Bone, Shimmer } from '@/ui/skeleton';
import { AppText, mediumTextStyle, textStyle12, textStyleRegular } from '@/ui/text';
import {
  boxDecoration,
  fgColor4,
  fgColor40,
  surfaceColor,
  surfaceOverlayColor,
  useAppColors,
} from '@/ui/theme';

import { FollowedAnchorsViewModel } from './FollowedAnchorsViewModel';
import { FollowsPageFrame } from './FollowsPageFrame';

const CELL_HEIGHT = 60;
const GAP = 8;

function openRoom(house: LiveHouse): void {
  const id = house.houseId ?? '';
  if (id !== '') openAnchorDetail(id, [id]);
}

/** "直播中" for a live anchor; else the follow chip, a spinner while its request runs. */
function AnchorChip({ house }: { house: LiveHouse }) {
  const colors = useAppColors();
  const followed = useObservableValue(house.followed);
  const busy = useObservableValue(house.followPending);
  if (house.liveStatus === 2) {
    return (
      <DecoratedButton
        testID="anchor-chip-live"
        height={28}
        padding={{ left: 10, right: 10 }}
        decoration={boxDecoration({ color: colors.primaryColor, radius: 14 })}
        onPress={() => openRoom(house)}
      >
        <View style={styles.chipRow}>
          <AssetImageView path="assets/anchors/vyx_anchor_live.svg" size={14} tint="#FFFFFF" />
          <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{translate('直播中')}</AppText>
        </View>
      </DecoratedButton>
    );
  }
  const faint = busy || followed;
  return (
    <DecoratedButton
      testID="anchor-chip-follow"
      height={28}
      padding={{ left: 10, right: 10 }}
      decoration={boxDecoration({ color: faint ? fgColor4(colors) : colors.primaryColor, radius: 14 })}
      onPress={busy ? undefined : () => void toggleAnchorFollow(house)}
    >
      <View style={styles.chipRow}>
        {busy ? (
          <ActivityIndicator size={14} color={fgColor40(colors)} />
        ) : (
          <>
            <AssetImageView
              path="assets/anchors/vyx_chat_heart2.svg"
              size={14}
              tint={followed ? fgColor40(colors) : '#FFFFFF'}
            />
            <AppText textStyle={textStyleRegular(followed ? fgColor40(colors) : '#FFFFFF', 12)}>
              {followed ? translate('已关注') : translate('关注')}
            </AppText>
          </>
        )}
      </View>
    </DecoratedButton>
  );
}

function AnchorCell({ house }: { house: LiveHouse }) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      testID={`followed-anchor-${house.userId ?? ''}`}
      height={CELL_HEIGHT}
      padding={{ left: 12, right: 12 }}
      decoration={boxDecoration({ color: surfaceOverlayColor(colors), radius: 12 })}
      onPress={() => openRoom(house)}
    >
      <View style={styles.cell}>
        <AvatarBadge url={storePicture(house.userImage)} name={house.nickName ?? ''} size={36} />
        <View style={styles.grow}>
          <AppText textStyle={mediumTextStyle(surfaceColor(colors), 14)} numberOfLines={1}>
            {house.nickName ?? ''}
          </AppText>
          <AppText textStyle={textStyle12(fgColor40(colors))} numberOfLines={1}>
            {`${translate('粉丝数')} ${formatCountKM(house.fansCount ?? 0)}`}
          </AppText>
        </View>
        <AnchorChip house={house} />
      </View>
    </DecoratedButton>
  );
}

function SkeletonRows() {
  return (
    <Shimmer>
      <View style={styles.list} testID="followed-anchors-skeleton">
        {Array.from({ length: 8 }, (_, i) => (
          <View key={i} style={[styles.cell, { height: CELL_HEIGHT }]}>
            <Bone width={36} circle />
            <View style={[styles.grow, { gap: 6 }]}>
              <Bone width={120} height={12} radius={6} />
              <Bone width={80} height={10} radius={5} />
            </View>
            <Bone width={64} height={28} radius={14} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** Rows of one or two cells: one column on the phone, two on every other form factor. */
function rowsOf(items: readonly LiveHouse[], columns: number): LiveHouse[][] {
  const rows: LiveHouse[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** The anchors the user follows (关注主播). */
export function FocusAnchorsPage({ routeName }: RoutePageProps) {
  const [vm] = useState(() => new FollowedAnchorsViewModel());
  useEffect(() => () => void vm.close(), [vm]);
  const state = useViewModelState(vm, (s) => s);
  const style = useFormFactor();
  const columns = style === VYXUIStyle.phone ? 1 : 2;
  const initial = !('value' in state);
  let body;
  if (initial) body = <SkeletonRows />;
  else if (vm.items.length === 0)
    body = (
      <>
        <EmptyView
          kind={VYXEmptyViewType.eEmptyData}
          text={translate('暂无已關注主播')}
          pictureSize={150}
          gap={20}
          onRetry={() => void vm.reload()}
          testID="followed-anchors-empty"
          failed={vm.failed}
          failedTestID="followed-anchors-failed"
        />
        {webSupportNotice(style)}
      </>
    );
  else
    body = (
      <RefreshListView
        testID="followed-anchors"
        data={rowsOf(vm.items, columns)}
        keyExtractor={(row) => row.map((h) => h.userId ?? '').join('|')}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {item.map((house) => (
              <View key={house.userId ?? ''} style={styles.grow}>
                <AnchorCell house={house} />
              </View>
            ))}
            {item.length < columns ? <View style={styles.grow} /> : null}
          </View>
        )}
        onRefresh={() => vm.reload()}
        footer={
          <>
            {vm.endPage ? null : <LoadMoreFooter onLoadMore={() => void vm.loadMore()} />}
            {webSupportNotice(style)}
          </>
        }
      />
    );
  return (
    <FollowsPageFrame routeName={routeName} title={translate('关注主播')}>
      {body}
    </FollowsPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, gap: GAP },
  row: { flexDirection: 'row', gap: GAP, paddingHorizontal: 12, paddingBottom: GAP },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  chipRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
});
