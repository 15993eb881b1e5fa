import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { IcpFilingFooter } from '@/app/icp/IcpFilingFooter';
import { isWideWebLayout, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { cardGridRows } from '@/match/centre/rows';
import type { LiveHouse } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { AvatarBadge } from '@/ui/cells/smallViews';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AssetImageView, ossImageUrl } from '@/ui/images';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { PaginationBar } from '@/ui/popover/PaginationBar';
import { Bone, Shimmer } from '@/ui/skeleton';
import { pillTabBar, TabController } from '@/ui/tabs';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { anchorAssetPath } from '../anchorAssets';
import { AnchorListModel } from './anchorListModel';
import { ColumnListViewModel, columnDisplayName, type ColumnItem } from './columnList';
import { AnchorAvatarColumn, AnchorAvatarColumnSkeleton } from '../cards/AnchorAvatarColumn';
import { GridCell, openHouseRoom, storePicture, usePictureHost } from '../cards/GridCell';

const SIDE = 12;
const WIDE_COLUMNS = 5;
const WIDE_SPACING = 16;
const AVATAR = 36;
const WIDE_SIDE_COLUMN = 60;

/** The gap that lets six avatars fill one screen width. */
function avatarGap(screen: number): number {
  return Math.max(0, Math.min((screen - 24 - 216) / 5, AVATAR));
}

function AnchorListSkeleton({ phone }: { phone: boolean }) {
  const screen = useWindowDimensions().width;
  const card = Math.floor((screen - 24 - 12) / 2);
  const height = card / 1.88 + 53;
  return (
    <Shimmer>
      <View style={styles.skeleton} testID="anchor-list-skeleton">
        {phone ? (
          <View style={[styles.avatarRow, { gap: avatarGap(screen) }]}>
            {Array.from({ length: 6 }, (_, i) => (
              <View key={i} style={styles.avatarBone}>
                <Bone width={AVATAR} circle />
                <Bone width={30} height={11} radius={999} />
              </View>
            ))}
          </View>
        ) : null}
        {Array.from({ length: 4 }, (_, r) => (
          <View key={r} style={styles.skeletonRow}>
            {[0, 1].map((c) => (
              <View key={c} style={{ width: card, gap: 4 }}>
                <Bone width={card} height={height - 53} radius={12} />
                <Bone width={(card * 117) / 169} height={18} radius={4} />
                <View style={styles.boneRow}>
                  <Bone width={(card * 83) / 169} height={17} radius={4} />
                  <Bone width={(card * 30) / 169} height={17} radius={4} />
                </View>
              </View>
            ))}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const STRIP_HEIGHT = 68;

/** The strip mounts only the avatars near the screen: a column may hold thousands of houses. */
function AvatarStrip({ houses }: { houses: readonly LiveHouse[] }) {
  usePictureHost();
  const gap = avatarGap(useWindowDimensions().width);
  const last = houses.length - 1;
  return (
    <View style={styles.strip} testID="anchor-avatar-strip">
      <FlashList
        horizontal
        data={houses}
        keyExtractor={(house, i) => `${house.houseId ?? ''}|${i}`}
        renderItem={({ item: house, index }) => (
          <View style={[styles.stripItem, { marginRight: index < last ? gap : 0 }]}>
            <AvatarBadge
              url={ossImageUrl(storePicture(house.userImage), { width: AVATAR })}
              name={house.nickName ?? ''}
              live={house.liveStatus === 2}
              size={AVATAR}
              showName
              onPress={() => openHouseRoom(house)}
            />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
      />
    </View>
  );
}

/** One column's houses: an endless list on phones, numbered pages of five-card rows on wide screens. */
function AnchorListPage({ model }: { model: AnchorListModel }) {
  const { houses, gridMode, failed } = useViewModelState(model);
  const style = useFormFactor();
  const colors = useAppColors();
  const wide = isWideWebLayout(style);
  const phone = style === VYXUIStyle.phone || style === VYXUIStyle.fp;
  const windowWidth = useWindowDimensions().width;
  // A wide grid drawn for the window before it is measured would widen the shell that holds it.
  const [width, setWidth] = useState(wide ? 0 : windowWidth);
  const columns = wide ? WIDE_COLUMNS : gridMode || style !== VYXUIStyle.phone ? 2 : 1;
  const spacing = wide ? WIDE_SPACING : 8;
  // On the wide layouts the avatar column and its spacing stand beside the grid.
  const gridWidth = wide ? width - WIDE_SIDE_COLUMN - 2 * WIDE_SPACING : width;
  const cell = (gridWidth - 2 * SIDE - (columns - 1) * spacing) / columns;
  const rows = useMemo(() => cardGridRows(houses.records.length, columns), [houses.records.length, columns]);
  const measure = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The web starts watching a view's size only if it is given a layout handler when first drawn:
  // the loading row, which the loaded one replaces in place, carries it too.
  if (houses.loading && houses.records.length === 0)
    return wide ? (
      <View style={styles.wideRow} onLayout={measure}>
        <View style={styles.fill}>
          <AnchorListSkeleton phone={false} />
        </View>
        <View style={styles.side}>
          <AnchorAvatarColumnSkeleton color={fgColor4(colors)} />
        </View>
      </View>
    ) : (
      <AnchorListSkeleton phone={phone} />
    );
  const reload = () => model.reloadAnchorList();
  let footer = null;
  if (wide && houses.pages > 1)
    footer = (
      <View style={styles.pages}>
        <PaginationBar
          currentPage={houses.pageNum}
          pageCount={houses.pages}
          onPageChange={(page) => void model.loadAnchorPage(page)}
        />
      </View>
    );
  else if (!wide && houses.records.length > 0 && !houses.endPage)
    footer = <LoadMoreFooter onLoadMore={() => void model.loadAnchorPage()} />;
  const list = (
    <View style={wide ? styles.wideList : styles.fill} onLayout={wide ? undefined : measure}>
      <RefreshListView
        testID="anchor-list"
        data={rows}
        keyExtractor={(row, r) =>
          `${r}|${row.map((i) => (i === null ? '' : houses.records[i]?.houseId)).join('|')}`
        }
        renderItem={({ item }) => (
          <View style={[styles.gridRow, { gap: spacing, paddingBottom: spacing }]}>
            {item.map((index, k) => {
              const house = index === null ? undefined : houses.records[index];
              return house ? (
                <GridCell key={k} house={house} width={cell} testIDPrefix="anchor-house" />
              ) : (
                <View key={k} style={{ width: cell }} />
              );
            })}
          </View>
        )}
        onRefresh={reload}
        header={!wide && houses.records.length > 0 ? <AvatarStrip houses={houses.records} /> : null}
        footer={
          <>
            {footer}
            <IcpFilingFooter />
          </>
        }
        empty={
          <EmptyView
            kind={
              failed
                ? VYXEmptyViewType.eNoNet
                : wide
                  ? VYXEmptyViewType.eEmptyMsg
                  : VYXEmptyViewType.eEmptyData
            }
            text={failed ? undefined : translate('暂无直播间')}
            pictureSize={150}
            gap={20}
            showButtons={failed}
            onRetry={() => void reload()}
            testID="anchor-list-empty"
          />
        }
      />
    </View>
  );
  if (!wide) return list;
  // The row is measured, not the list: a list drawn for a wider width keeps its own width.
  return (
    <View style={styles.wideRow} onLayout={measure}>
      {list}
      <ScrollView style={styles.side} showsVerticalScrollIndicator={false}>
        <AnchorAvatarColumn houses={houses.records} testID="anchor-avatar-column" />
      </ScrollView>
    </View>
  );
}

/** A column page owns its model for as long as the tab shows; the houses stay with the column. */
export function ColumnPage({ item }: { item: ColumnItem }) {
  const [model] = useState(() => new AnchorListModel(item));
  useEffect(() => () => void model.close(), [model]);
  return <AnchorListPage model={model} />;
}

function ColumnTabs({ vm }: { vm: ColumnListViewModel }) {
  const { columns, singleList } = useViewModelState(vm);
  const style = useFormFactor();
  const colors = useAppColors();
  const [tabs] = useState(() => new TabController({ length: columns.length }));
  const [index, setIndex] = useState(0);
  const item = columns[Math.min(index, columns.length - 1)];
  return (
    <>
      <View style={styles.header}>
        <View style={styles.fill}>
          {pillTabBar(
            columns.map((c) => columnDisplayName(c.column)),
            { height: 44, controller: tabs, onTap: setIndex, testID: 'anchor-column-tabs' },
          )}
        </View>
        {style === VYXUIStyle.phone ? (
          <Pressable
            testID="anchor-layout-toggle"
            accessibilityLabel={singleList ? 'single' : 'grid'}
            style={styles.toggle}
            onPress={() => void vm.toggleSingleList()}
          >
            <AssetImageView
              path={anchorAssetPath(singleList ? 'ic_list_02' : 'ic_list_01', 'svg')}
              size={20}
              tint={fgColor80(colors)}
            />
          </Pressable>
        ) : null}
      </View>
      {item ? <ColumnPage key={item.column.id} item={item} /> : null}
    </>
  );
}

/** Every anchor column behind tabs: the hot anchors, or with `isRank` the ranking of each column. */
export function MoreAnchorsPage({ routeName, received }: RoutePageProps) {
  const isRank = received.isRank === true;
  const windowHeight = useWindowDimensions().height;
  const [vm] = useState(() => new ColumnListViewModel(isRank));
  useEffect(() => () => void vm.close(), [vm]);
  const { loading, columns, failed } = useViewModelState(vm);
  const style = useFormFactor();
  const colors = useAppColors();
  let body;
  if (loading) body = <AnchorListSkeleton phone={style === VYXUIStyle.phone || style === VYXUIStyle.fp} />;
  else if (columns.length === 0)
    body = (
      <EmptyView
        kind={failed ? VYXEmptyViewType.eNoNet : VYXEmptyViewType.eEmptyData}
        pictureSize={150}
        gap={20}
        showButtons={failed}
        onRetry={() => void vm.loadAnchorColumns()}
        testID="anchor-columns-empty"
      />
    );
  else body = <ColumnTabs key={columns.map((c) => c.column.id).join('|')} vm={vm} />;
  return (
    <View
      // The window bounds the page even where the route's host grows with its content, so the
      // list keeps mounting only the rows near the screen.
      style={[
        styles.page,
        { maxHeight: windowHeight, backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' },
      ]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <>
          {buildAppBar({ title: translate(isRank ? '主播排行' : '热门主播') })}
          <View style={styles.fill}>{body}</View>
        </>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' },
  fill: { flex: 1 },
  // Rows drawn for a wider width must not widen the page: the grid takes what the row leaves.
  wideRow: { flex: 1, minWidth: 0, flexDirection: 'row', gap: 16, paddingRight: 16 },
  wideList: { flex: 1, minWidth: 0, overflow: 'hidden' },
  side: { width: WIDE_SIDE_COLUMN, flexGrow: 0 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  strip: { height: STRIP_HEIGHT },
  // A horizontal list lays its items out along its length only: the items carry the height.
  stripContent: { paddingHorizontal: 12 },
  stripItem: { paddingVertical: 8 },
  gridRow: { flexDirection: 'row', paddingHorizontal: SIDE },
  pages: { alignItems: 'center', paddingVertical: 16 },
  skeleton: { paddingHorizontal: 12 },
  skeletonRow: { flexDirection: 'row', gap: 12, paddingBottom: 12 },
  avatarRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatarBone: { alignItems: 'center', gap: 2 },
  boneRow: { flexDirection: 'row', gap: 4 },
});
