/*
 * Draws the anchor ranking as a podium for the first three records and a virtualised list for the
 * rest. The page owns one model, whose constructor starts the first load, and redraws from the
 * model's state. Podium places and rows are handed the same house records and share one button,
 * which either enters a live room or toggles a follow. The button listens to the record's own
 * follow values, so a follow shows up without a new ranking being loaded.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RoutePageProps } from '@/app/router/pageTypes';
import { useObservableValue, type LiveHouse } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AssetImageView, avatarImage, ossImageUrl } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, mediumTextStyle, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import { anchorAssetPath } from '../anchorAssets';
import { openHouseRoom, storePicture, usePictureHost } from '../cards/GridCell';
import { toggleAnchorFollow } from '../toggleAnchorFollow';
import { AnchorRankModel, podiumPlaces } from './AnchorRankModel';
import { RankPagePlaceholder } from './RankPodiumPlaceholder';

const LIVE = 2;
const PODIUM_HEIGHT = 211;
/**
 * Ring colours keyed by place, counted from 1.
 */
const PLACE_COLOURS: Readonly<Record<number, string>> = { 1: '#F5C842', 2: '#C0C0C0', 3: '#CD7F32' };

/** Live anchors are entered; the others are followed or unfollowed, the button following the record. */
function StateButton({ house, height, testID }: { house: LiveHouse; height: number; testID: string }) {
  const colors = useAppColors();
  // Both subscriptions come before the live check because hooks must run in the same order on each
  // render, even when a house goes live or offline between renders.
  const followed = useObservableValue(house.followed);
  const pending = useObservableValue(house.followPending);
  if (house.liveStatus === LIVE)
    return (
      <Pressable
        testID={`${testID}-live`}
        onPress={() => openHouseRoom(house)}
        style={[styles.pill, { height, backgroundColor: colors.primaryColor }]}
      >
        <AssetImageView path={anchorAssetPath('vyx_anchor_live', 'svg')} size={14} tint="#FFFFFF" />
        <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{translate('直播中')}</AppText>
      </Pressable>
    );
  // The pending flag is only reported as the busy state; the button stays pressable while a follow
  // is under way.
  return (
    <Pressable
      testID={`${testID}-follow`}
      accessibilityState={{ selected: followed, busy: pending }}
      onPress={() => void toggleAnchorFollow(house)}
      style={[styles.pill, { height, backgroundColor: followed ? fgColor4(colors) : colors.primaryColor }]}
    >
      <AssetImageView
        path={anchorAssetPath('vyx_chat_heart2', 'svg')}
        size={14}
        tint={followed ? fgColor80(colors) : '#FFFFFF'}
      />
      <AppText textStyle={textStyleRegular(followed ? fgColor80(colors) : '#FFFFFF', 12)}>
        {translate(followed ? '已关注' : '关注')}
      </AppText>
    </Pressable>
  );
}

function PodiumPlace({ house, place }: { house: LiveHouse; place: number }) {
  const colors = useAppColors();
  usePictureHost();
  const first = place === 1;
  // Second and third place are drawn at 0.8 of the first: 80 becomes 64, the ring 3 becomes 2.4
  // and the badge 18 becomes 14.4.
  const size = first ? 80 : 64;
  const ring = first ? 3 : 2.4;
  const badge = first ? 18 : 14.4;
  // The assertion holds while places come from podiumPlaces, which yields only 1, 2 and 3.
  const colour = PLACE_COLOURS[place]!;
  // The ring box adds the border on both sides, 80 + 2 * 3 = 86, because a border takes its width
  // from inside the box and the avatar needs the full 80. The badge's negative margin pulls it up
  // by half its height, so it straddles the ring's lower edge. The state button is a pressable
  // inside this one and takes its own touches, so following from the podium does not also open the
  // room.
  return (
    <Pressable
      testID={`rank-place-${place}`}
      onPress={() => openHouseRoom(house)}
      style={[styles.place, { paddingTop: first ? 0 : 24 }]}
    >
      <View style={styles.crown}>
        {first ? (
          <AssetImageView path={anchorAssetPath('ic_anchor_no1', 'svg')} size={21.5} tintVector={false} />
        ) : null}
      </View>
      <View
        style={{
          width: size + 2 * ring,
          height: size + 2 * ring,
          borderRadius: size,
          borderWidth: ring,
          borderColor: colour,
        }}
      >
        {avatarImage(
          ossImageUrl(storePicture(house.userImage), { width: size * 2 }),
          house.nickName ?? '',
          size,
          {
            radius: size / 2,
          },
        )}
      </View>
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, marginTop: -badge / 2 },
        ]}
      >
        <AppText textStyle={numberTextStyle('#FFFFFF', first ? 12 : 10)}>{String(place)}</AppText>
      </View>
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 14)} numberOfLines={1}>
        {house.nickName ?? ''}
      </AppText>
      <StateButton house={house} height={24} testID={`rank-place-${place}`} />
    </Pressable>
  );
}

/** The first three of the ranking, second, first and third from the left; only the places there are. */
function Podium({ houses }: { houses: readonly LiveHouse[] }) {
  const colors = useAppColors();
  // Places count from 1 and records from 0, hence the minus one. Two anchors give places 2 and 1,
  // so houses[1] stands left of houses[0]; a single anchor gives place 1 alone.
  return (
    <View testID="rank-podium" style={[styles.podium, { backgroundColor: fgColor4(colors) }]}>
      {podiumPlaces(houses.length).map((place) => (
        <PodiumPlace key={place} house={houses[place - 1]!} place={place} />
      ))}
    </View>
  );
}

/**
 * Memoised on the house object and the rank, so a page redraw with the same records skips the
 * rows. Follow changes still get through, since the button subscribes to the record itself.
 */
const RankRow = memo(function RankRow({ house, rank }: { house: LiveHouse; rank: number }) {
  const colors = useAppColors();
  usePictureHost();
  return (
    <Pressable testID={`rank-row-${rank}`} onPress={() => openHouseRoom(house)} style={styles.row}>
      <AppText textStyle={numberTextStyle(fgColor80(colors), 14)} style={styles.rank}>
        {String(rank)}
      </AppText>
      {avatarImage(ossImageUrl(storePicture(house.userImage), { width: 72 }), house.nickName ?? '', 36, {
        radius: 18,
      })}
      <View style={styles.fill}>
        <AppText textStyle={textStyleRegular(surfaceColor(colors), 14)} numberOfLines={1}>
          {house.nickName ?? ''}
        </AppText>
      </View>
      <StateButton house={house} height={28} testID={`rank-row-${rank}`} />
    </Pressable>
  );
});

/** The anchors of the ranking: a podium of the first three, then one row each. */
export function AnchorRankPage({ routeName }: RoutePageProps) {
  // The initialiser function runs once per mount. Passing a new model directly would construct
  // one, and start a load, on every render.
  const [model] = useState(() => new AnchorRankModel());
  // Closes the model when the page unmounts.
  useEffect(() => () => void model.close(), [model]);
  const { ranking } = useViewModelState(model);
  const windowHeight = useWindowDimensions().height;
  const colors = useAppColors();
  const records = ranking.records;
  let body;
  // The placeholder appears only while loading with nothing to show, which includes a retry after
  // a failed first load. A reload over existing records keeps them on screen. The list starts at
  // the fourth record, so index 0 has rank 4. With one to three records the list has no rows, yet
  // the podium header stands and the empty view is held back. The index in the key keeps keys
  // distinct when house ids are missing or repeated.
  if (ranking.loading && records.length === 0) body = <RankPagePlaceholder />;
  else
    body = (
      <RefreshListView
        testID="rank-list"
        data={records.slice(3) as LiveHouse[]}
        keyExtractor={(house, i) => `${house.houseId ?? ''}|${i}`}
        renderItem={({ item, index }) => <RankRow house={item} rank={index + 4} />}
        onRefresh={() => model.reloadLiveHouseList()}
        header={records.length > 0 ? <Podium houses={records} /> : null}
        empty={
          records.length > 0 ? null : (
            <EmptyView
              kind={VYXEmptyViewType.eEmptyData}
              pictureSize={150}
              gap={20}
              onRetry={() => void model.reloadLiveHouseList()}
              testID="rank-empty"
              failed={Boolean(ranking.error)}
              failedTestID="rank-failed"
            />
          )
        }
      />
    );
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
          {buildAppBar({ title: translate('主播排行榜') })}
          <View style={styles.fill}>{body}</View>
        </>,
      )}
    </View>
  );
}

/**
 * Each place takes an equal share of the podium up to 110. On a 320 wide window the margins leave
 * 296, so a place gets about 98.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' },
  fill: { flex: 1 },
  podium: {
    height: PODIUM_HEIGHT,
    marginHorizontal: 12,
    borderRadius: 12,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingTop: 8,
  },
  // The places share a narrow phone's podium instead of running off its right edge.
  place: { alignItems: 'center', gap: 4, flex: 1, maxWidth: 110 },
  crown: { height: 15, justifyContent: 'flex-end' },
  badge: { backgroundColor: '#1C1C1E', alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 999,
  },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  rank: { width: 20, textAlign: 'center' },
});
