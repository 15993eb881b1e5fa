import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { storePicture } from '@/live/anchor/cards/storePicture';
import type { LiveHouse } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { AvatarBadge } from '@/ui/cells';
import { buildAppBar, WidePageContainer } from '@/ui/page';
import { LoadingView } from '@/ui/skeleton';

import { AnchorHouseView } from './AnchorHouseView';
import type { LiveHousePager } from './LiveHousePager';
import { LiveHousePagerScope } from './LiveHousePagerView';

const AVATAR = 46;
const AVATAR_INSET = 4;
const SIDE_WIDTH = AVATAR + 2 * AVATAR_INSET;

/**
 * The house as its room loaded it, else as the list has it: a page opened from its address
 * knows its houses by id alone, without the anchor's name or picture.
 */
function shownHouse(loaded: readonly LiveHouse[], house: LiveHouse): LiveHouse {
  return loaded.find((h) => h.houseId === house.houseId) ?? house;
}

/** The houses' anchors, following the pager's list; a tap moves the pager to that house. */
function AvatarColumn({ pager, height }: { pager: LiveHousePager; height: number }) {
  const houses = useViewModelState(pager, (s) => s.houses);
  const loaded = useViewModelState(pager, (s) => s.loadedHouses);
  // A route without house ids leaves the pager one house without an id: nothing to list.
  const listed = houses.filter((h) => (h.houseId ?? '') !== '');
  return (
    <ScrollView style={{ height }} contentContainerStyle={styles.column} testID="anchor-web-avatars">
      {listed.map((house) => (
        <View key={house.houseId} style={styles.avatar} testID={`anchor-web-avatar-${house.houseId}`}>
          <AvatarBadge
            url={storePicture(shownHouse(loaded, house).userImage)}
            name={shownHouse(loaded, house).nickName ?? ''}
            live={house.liveStatus === 2}
            size={AVATAR}
            onPress={() => pager.moveToPage(houses.indexOf(house))}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The room of the pager's current house, following the pager itself. The room is keyed by the
 * house id, so choosing another anchor ends the shown house's page and starts the new one;
 * choosing the shown one again keeps it.
 */
function CurrentRoom({
  pager,
  height,
  routeIsCurrent,
}: {
  pager: LiveHousePager;
  height: number;
  routeIsCurrent: () => boolean;
}) {
  const houses = useViewModelState(pager, (s) => s.houses);
  const selectedId = useViewModelState(pager, (s) => s.currentHouse?.houseId ?? '');
  if (selectedId === '' || height === 0) return <View style={styles.nothing} />;
  return (
    <AnchorHouseView
      key={selectedId}
      pager={pager}
      houseId={selectedId}
      pageKey={`${selectedId}_${houses.findIndex((h) => h.houseId === selectedId)}`}
      height={height}
      routeIsCurrent={routeIsCurrent}
      wide
    />
  );
}

/**
 * The anchor page on the web: a column of the houses' anchors at the side and, beside it, the
 * room of the selected house. The page's body follows the pager's loading flag alone: the app
 * bar over a skeleton while the houses load, then the page container, whose column and room
 * each follow the pager themselves, so moving to another house rebuilds only them.
 */
export function AnchorPageWebLayout({ routeIsCurrent }: { routeIsCurrent: () => boolean }) {
  const pager = LiveHousePagerScope.use();
  const loading = useViewModelState(pager, (s) => s.loading);
  const [height, setHeight] = useState(0);
  const measure = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setHeight(h);
  };
  // The web watches a view's size only if it has a layout handler when first drawn, and the
  // loaded page takes the loading view's place: both measure, or the room never gets its height.
  if (loading) {
    return (
      <View style={styles.fill} testID="anchor-web-loading" onLayout={measure}>
        {buildAppBar({})}
        <LoadingView wide tabs />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="anchor-web-layout" onLayout={measure}>
      <WidePageContainer
        sideColumnWidth={SIDE_WIDTH}
        side={() => <AvatarColumn pager={pager} height={height} />}
        body={() => <CurrentRoom pager={pager} height={height} routeIsCurrent={routeIsCurrent} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingRight: 16 },
  column: { gap: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    margin: AVATAR_INSET,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  nothing: { width: 0, height: 0 },
});
