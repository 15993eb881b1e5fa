/*
 * Builds the wide home out of two sources: the home shell's state feeds the schedule, the anchor
 * grid and the side avatars, while a live view model made by the page feeds the hero and owns its
 * player. The page reports to that view model whether it is on top and whether the hero is within
 * the scrolled area, and the hero reports the pointer and thumbnail taps. Section headers lead
 * into the side menu. A section without data draws nothing, so the page closes up around it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { openRoute, useMainPageOnTop } from '@/app/navigation';
import { selectSideMenuItem } from '@/app/navigation/sideMenu';
import { AnchorMoreRoute } from '@/app/router/routeValues';
import { WebSideMenuScope, type WebSideMenuViewModel } from '@/app/shell/webSideMenuViewModel';
import { WebTabType } from '@/base/enums';
import { useFormFactor } from '@/base/useFormFactor';
import { AnchorAvatarColumn } from '@/live/anchor/cards/AnchorAvatarColumn';
import { GridCell, openHouseRoom, storePicture, usePictureHost } from '@/live/anchor/cards/GridCell';
import { ColumnPage } from '@/live/anchor/columns/MoreAnchorsPage';
import { HomeLiveViewModel, heroInView } from '@/live/anchor/home/HomeLiveViewModel';
import { LivePlayerController } from '@/live/player/LivePlayerController';
import { LivePlayerView, PlayerViewProvider } from '@/live/player/view/LivePlayerView';
import { cardGridRows, MatchRowWithBell } from '@/match/centre/rows';
import type { MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';
import type { MenuEntry } from '@/ui/menuEntry';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { AssetImageView, NetworkImage, ossImageUrl } from '@/ui/images';
import { PullRefreshScrollView } from '@/ui/list';
import { WidePageContainer, webSupportNotice } from '@/ui/page';
import { AppText, mediumTextStyleOpt, textStyleRegular } from '@/ui/text';
import { fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import { HomeShellScope } from '../scopes';
import { HERO_GAP, HERO_TILE_GAP, heroLayout } from './heroLayout';

/**
 * The liveStatus at which the hero offers its button into the room; a selected house with another
 * status gets no button.
 */
const LIVE = 2;
const SHOWN_TILES = 6;
const GRID_COLUMNS = 5;
const GRID_SPACING = 16;
const MATCH_CARD_WIDTH = 288;
const MATCH_STRIP_HEIGHT = 165;
const SIDE_COLUMN = 60;

function SectionHeader({ title, onPress, testID }: { title: string; onPress?: () => void; testID: string }) {
  const colors = useAppColors();
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.header}>
      <AppText textStyle={mediumTextStyleOpt(surfaceColor(colors), 18)}>{title}</AppText>
      <AssetImageView path="assets/app/chevron_right.svg" size={20} tint={fgColor80(colors)} />
    </Pressable>
  );
}

/**
 * The hero's place inside the scrolled body, as its layout event reports it; `top` is measured
 * from the body's upper edge.
 */
type HeroSpan = { top: number; height: number };

/**
 * Shows the selected house's picture with the player laid over it, and up to six thumbnails at the
 * side. A tap on a thumbnail only tells the view model; the new selection comes back through its
 * state, which moves the veil off that tile. The veil test compares objects, so the selected house
 * must be the same object as the one in heroHouses.
 */
const Hero = memo(function Hero({
  vm,
  width,
  onSpan,
}: {
  vm: HomeLiveViewModel;
  width: number;
  onSpan: (span: HeroSpan) => void;
}) {
  // Three narrow reads instead of one of the whole state, so a change elsewhere in the view model
  // does not redraw the hero. All hooks stand above the return for an empty list, because React
  // needs the same hooks in the same order on each render.
  const houses = useViewModelState(vm, (s) => s.heroHouses);
  const selected = useViewModelState(vm, (s) => s.selected);
  const hover = useViewModelState(vm, (s) => s.hover);
  usePictureHost();
  if (houses.length === 0) return null;
  const { thumbnailWidth, playerHeight } = heroLayout(width, houses.length);
  // The player gets what the thumbnail column and the gap leave. Tiles keep a 16:9 shape, so a
  // column 160 wide has tiles 90 high.
  const playerWidth = width - thumbnailWidth - HERO_GAP;
  const tileHeight = (thumbnailWidth * 9) / 16;
  return (
    <View
      style={[styles.heroRow, { height: playerHeight, gap: HERO_GAP }]}
      testID="web-home-hero"
      onLayout={(e) => onSpan({ top: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
    >
      <View
        testID="web-home-hero-player"
        style={[styles.player, { height: playerHeight }]}
        // The player's own controls take the pointer's hover; the box hears it on the way in.
        onPointerEnter={() => void vm.setHover(true)}
        onPointerLeave={() => void vm.setHover(false)}
      >
        {selected ? (
          <NetworkImage
            url={ossImageUrl(storePicture(selected.houseImage), { width: Math.round(width) })}
            width={playerWidth}
            height={playerHeight}
            fit="cover"
            fallback={() => null}
          />
        ) : null}
        <View style={StyleSheet.absoluteFill}>
          <PlayerViewProvider controller={vm.player}>
            <LivePlayerView width={playerWidth} height={playerHeight} compact />
          </PlayerViewProvider>
        </View>
        {selected?.liveStatus === LIVE ? (
          <View style={styles.enterLayer} pointerEvents="box-none">
            {hover ? (
              <Pressable
                style={styles.enterPill}
                testID="web-home-hero-enter"
                onPress={() => openHouseRoom(selected)}
              >
                <AssetImageView path="assets/anchors/vyx_player_playing.svg" size={12} tint="#FFFFFF" />
                <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{translate('进入直播间')}</AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={{ width: thumbnailWidth, gap: HERO_TILE_GAP }}>
        {houses.slice(0, SHOWN_TILES).map((house, i) => (
          <Pressable
            key={`${house.houseId ?? ''}|${i}`}
            testID={`web-home-hero-tile-${house.houseId ?? ''}`}
            onPress={() => void vm.tapHotHouse(house)}
            style={[styles.tile, { width: thumbnailWidth, height: tileHeight }]}
          >
            <NetworkImage
              url={ossImageUrl(storePicture(house.houseImage), { width: Math.round(thumbnailWidth * 2) })}
              width={thumbnailWidth}
              height={tileHeight}
              fit="cover"
              fallback={() => null}
            />
            {house === selected ? null : (
              <View style={styles.veil} pointerEvents="none" testID="web-home-hero-veil" />
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** A header tap leads to a side-menu entry: the schedule's, or the home's first anchor column. */
function selectEntry(menu: WebSideMenuViewModel, pick: (m: WebSideMenuViewModel) => MenuEntry | undefined) {
  // Returns whether the menu had such an entry. With none it changes nothing and returns false,
  // which lets the anchors' header open the columns as a route instead; the schedule's header
  // ignores the result, so its tap then does nothing.
  const entry = pick(menu);
  if (entry) selectSideMenuItem(menu, entry);
  return entry !== undefined;
}

function HotSchedule({ items, menu }: { items: readonly MatchItem[]; menu: WebSideMenuViewModel }) {
  // No matches means no header either, so the section never shows as a title over an empty strip.
  if (items.length === 0) return null;
  return (
    <View testID="web-home-schedule">
      <SectionHeader
        title={translate('热门赛程')}
        testID="web-home-schedule-header"
        onPress={() => selectEntry(menu, (m) => m.mainEntries.find((e) => e.kind === WebTabType.schedule))}
      />
      <FlatList
        horizontal
        data={items as MatchItem[]}
        keyExtractor={(item, i) => `${item.firstMatch?.id ?? ''}|${i}`}
        renderItem={({ item }) => <MatchRowWithBell item={item} width={MATCH_CARD_WIDTH} />}
        style={{ height: MATCH_STRIP_HEIGHT }}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

function HotAnchors({
  anchors,
  width,
  menu,
}: {
  anchors: readonly LiveHouse[];
  width: number;
  menu: WebSideMenuViewModel;
}) {
  if (anchors.length === 0) return null;
  // Five cells share what four gaps of 16 leave: a width of 1064 gives (1064 - 64) / 5 = 200 each.
  const cell = (width - (GRID_COLUMNS - 1) * GRID_SPACING) / GRID_COLUMNS;
  return (
    <View testID="web-home-anchors">
      <SectionHeader
        title={translate('热门主播')}
        testID="web-home-anchors-header"
        // Without column entries (the wide layouts other than the web) the columns open as a page.
        onPress={() => {
          if (!selectEntry(menu, (m) => m.state.subEntries[0]))
            openRoute(new AnchorMoreRoute({ isRank: false }));
        }}
      />
      {cardGridRows(anchors.length, GRID_COLUMNS).map((row, r) => (
        <View key={r} style={[styles.gridRow, { gap: GRID_SPACING, paddingBottom: GRID_SPACING }]}>
          {row.map((index, k) => {
            // A place in the row without a house gets a blank box of the cell's width, so a row
            // that is not full still takes up its columns.
            const house = index === null ? undefined : anchors[index];
            return house ? (
              <GridCell key={k} house={house} width={cell} testIDPrefix="web-home-house" />
            ) : (
              <View key={k} style={{ width: cell }} />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The home of the wide web layout: a hero with the first anchors of every type and their
 * thumbnails, the hot schedule and the hot anchors, with the anchors' avatars at the side, and
 * the support notice under them all.
 */
export function WideHomeLivePage() {
  const shell = HomeShellScope.use();
  // Read without a selector, since the page passes on both the match list and the anchors.
  const state = useViewModelState(shell);
  const style = useFormFactor();
  // The web shell loads the home only when its home page shows; the live part starts that load.
  const menu = WebSideMenuScope.use();
  // The initializer runs on the first render only, so one view model and one player serve the page
  // for as long as it is mounted. The callbacks given here keep the shell and menu of that first
  // render.
  const [vm] = useState(
    () =>
      new HomeLiveViewModel(
        shell.homeStore,
        new LivePlayerController(),
        () => shell.refreshHomeFeed(),
        undefined,
        { menu, page: (item) => <ColumnPage key={item.column.id} item={item} /> },
      ),
  );
  // The page created the view model, so it closes it on unmount. The effect returns the closing
  // function and does nothing on mount.
  useEffect(() => () => void vm.close(), [vm]);
  // A page opened over the home hides it (its layout then reports no size); a dialog does not.
  const onTop = useMainPageOnTop({ underPopups: true });
  // Runs after mount and on each later change, so the view model also learns the first value.
  useEffect(() => void vm.setPageOnTop(onTop), [vm, onTop]);
  // Both measurements are kept in refs because they change while scrolling and nothing drawn
  // depends on them; as state they would redraw the page on each scroll report.
  const hero = useRef<HeroSpan>({ top: 0, height: 0 });
  const viewport = useRef({ offset: 0, height: 0 });
  // Joins the hero's span with the viewport, which arrive from separate events in no fixed order.
  // Nothing is reported until both heights are above 0, so a missing measurement, or a layout that
  // reports no size, is not taken for a hero scrolled out of view. With the hero at 12, 400 high,
  // in an unscrolled viewport of 900, the check is heroInView(12, 400, 0, 900).
  const follow = () => {
    const { offset, height } = viewport.current;
    if (height > 0 && hero.current.height > 0)
      void vm.setHeroVisible(heroInView(hero.current.top, hero.current.height, offset, height));
  };
  return (
    <PullRefreshScrollView
      testID="web-home"
      contentContainerStyle={styles.scroll}
      onRefresh={() => vm.loadHomeLive()}
      onViewport={(offset, height) => {
        // Stored before the call, since follow takes no arguments and reads the refs.
        viewport.current = { offset, height };
        follow();
      }}
    >
      <WidePageContainer
        testID="web-home-frame"
        sideColumnWidth={SIDE_COLUMN}
        body={(width) => (
          <View style={styles.body}>
            <Hero
              vm={vm}
              width={width}
              onSpan={(span) => {
                // A change of the hero's size can alter its visibility without any scrolling, so
                // the check runs here as well.
                hero.current = span;
                follow();
              }}
            />
            <HotSchedule items={state.matchLivestreams.records} menu={menu} />
            <HotAnchors anchors={state.anchors} width={width} menu={menu} />
            {webSupportNotice(style)}
          </View>
        )}
        side={() => <AnchorAvatarColumn houses={state.anchors} testID="web-home-avatars" />}
      />
    </PullRefreshScrollView>
  );
}

/**
 * The rounded boxes clip their content, or the pictures would cover the corners. enterLayer begins
 * 108 below the player's top and centres the pill in the rest: in a player 508 high, the pill's
 * middle lies at 108 + 400 / 2 = 308.
 */
const styles = StyleSheet.create({
  scroll: { paddingRight: 16, paddingBottom: 24 },
  body: { paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 20, paddingBottom: 15 },
  heroRow: { flexDirection: 'row' },
  player: { flex: 1, backgroundColor: '#000000', borderRadius: 7.77, overflow: 'hidden' },
  enterLayer: {
    position: 'absolute',
    top: 108,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterPill: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: 'rgba(28,28,30,0.2)',
  },
  tile: { borderRadius: 6.3, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  strip: { gap: 12 },
  gridRow: { flexDirection: 'row' },
});
