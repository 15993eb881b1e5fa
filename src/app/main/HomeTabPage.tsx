import { memo, useCallback, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openSignUpPage } from '@/account/signUpEntry';
import { openAnchorDetail, openRoute, openSignInPage } from '@/app/navigation';
import { AnchorMoreRoute, AnchorRankRoute } from '@/app/router/routeValues';
import { IcpFilingFooter } from '@/app/icp/IcpFilingFooter';
import type { HomeAdSlot } from '@/app/shell/homeAdSlot';
import { currentMainTabShell } from '@/app/shell/mainTabShell';
import { StartScope } from '@/app/start/StartScreen';
import { GridCell, storePicture } from '@/live/anchor/cards/GridCell';
import { MatchRowWithBell } from '@/match/centre/rows';
import type { MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { SideInsetPadding } from '@/ui/corners/cornerWrappers';
import { AvatarBadge } from '@/ui/cells/smallViews';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { FixedHeightBox } from '@/ui/glass';
import { translate } from '@/ui/i18n';
import { AppImage, appLogoAssetPath, NetworkImage, ossImageUrl } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { useKeyboardInset } from '@/ui/overlay';
import { bottomBarSpace } from '@/ui/page';
import { HomeFeedSkeleton } from '@/ui/skeleton/HomeFeedSkeleton';
import { AppText, textStyle12, textStyle14, mediumTextStyleOpt } from '@/ui/text';
import { fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { adImageSize, adSlotFor, rankingGap, tapHomeAdSlot, type AdSlotIndex } from './home/homeAdCard';
import { HomeTopBanners } from './home/HomeTopBanners';
import { updateHomeHeaderOpacity, type HomeHeaderState } from './homeHeaderFade';
import { HomeShellScope } from './scopes';

const HEADER_HEIGHT = 56;

const MATCH_CARD_WIDTH = 288;
const MATCH_STRIP_HEIGHT = 165;
const AD_RATIO = 7.72;

/** The header's backdrop strength, kept outside React's state so a scroll that changes no step renders nothing. */
class HeaderFadeModel {
  readonly state: HomeHeaderState = { headerOpacity: 0 };
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly opacity = () => this.state.headerOpacity;
  readonly onOffset = (offset: number) =>
    updateHomeHeaderOpacity(this.state, { axis: 'vertical', offset }, () => {
      for (const l of [...this.listeners]) l();
    });
}

function SectionHeader({
  title,
  onPress,
  chip,
  testID,
}: {
  title: string;
  onPress?: () => void;
  chip?: string;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={styles.sectionHeader}>
      <AppText
        textStyle={mediumTextStyleOpt(surfaceColor(colors), 16)}
        numberOfLines={1}
        style={styles.shrink}
      >
        {translate(title)}
      </AppText>
      {chip !== undefined ? (
        <View style={[styles.chip, { backgroundColor: fgColor4(colors) }]} testID={`${testID}-chip`}>
          <AppText textStyle={textStyle12(fgColor40(colors))}>{chip}</AppText>
        </View>
      ) : null}
      <View style={styles.grow} />
      {onPress ? (
        <View style={[styles.chevron, { backgroundColor: fgColor4(colors) }]}>
          <AppText textStyle={textStyle14(fgColor40(colors))}>›</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

const HomeHeaderButtons = memo(function HomeHeaderButtons({ loggedIn }: { loggedIn: boolean }) {
  const colors = useAppColors();
  if (loggedIn) return null;
  return (
    <View style={styles.buttons} testID="home-guest-buttons">
      <Pressable
        testID="home-sign-in"
        onPress={() => openSignInPage()}
        style={[styles.button, { borderColor: colors.primaryColor, borderWidth: 1 }]}
      >
        <AppText textStyle={textStyle14(colors.primaryColor)}>{translate('登录')}</AppText>
      </Pressable>
      <Pressable
        testID="home-sign-up"
        onPress={() => openSignUpPage()}
        style={[styles.button, { backgroundColor: colors.primaryColor }]}
      >
        <AppText textStyle={textStyle14('#FFFFFF')}>{translate('注册')}</AppText>
      </Pressable>
    </View>
  );
});

const HotMatchSection = memo(function HotMatchSection({
  items,
  schedule,
}: {
  items: readonly MatchItem[];
  schedule: boolean;
}) {
  const screen = useWindowDimensions().width;
  if (items.length === 0) return null;
  const openSchedule = () => {
    const shell = currentMainTabShell();
    const index = shell?.state.tabs.findIndex((t) => t.title === '赛程') ?? -1;
    if (shell && index >= 0) shell.selectMainTab(index);
  };
  return (
    <View testID="home-hot-match">
      <SectionHeader
        title="赛事直播"
        chip={`${items.length}${translate('场')}`}
        onPress={schedule ? openSchedule : undefined}
        testID="home-hot-match-header"
      />
      <FlatList
        horizontal
        data={items as MatchItem[]}
        keyExtractor={(item, i) => `${item.firstMatch?.id ?? ''}|${i}`}
        renderItem={({ item }) => <MatchRowWithBell item={item} width={MATCH_CARD_WIDTH} />}
        style={{ width: screen, height: MATCH_STRIP_HEIGHT }}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
});

const AdCard = memo(function AdCard({ slot, index }: { slot: HomeAdSlot | null; index: AdSlotIndex }) {
  const screen = useWindowDimensions().width;
  const [width, setWidth] = useState(0);
  if (slot === null) return null;
  const box = width > 0 ? width : screen;
  const height = box / AD_RATIO;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <Pressable
      testID={`home-ad-${index}`}
      onPress={() => tapHomeAdSlot(slot, index)}
      onLayout={onLayout}
      style={styles.ad}
    >
      <NetworkImage
        url={ossImageUrl(slot.content, { width: adImageSize(height) })}
        width={box - 24 > 0 ? box - 24 : box}
        height={height}
        fit="cover"
        radius={12}
        fallback={() => null}
      />
    </Pressable>
  );
});

const RankingSection = memo(function RankingSection({ ranking }: { ranking: readonly LiveHouse[] }) {
  const screen = useWindowDimensions().width;
  if (ranking.length === 0) return null;
  return (
    <View testID="home-ranking">
      <SectionHeader
        title="主播排行"
        onPress={() => openRoute(new AnchorRankRoute())}
        testID="home-ranking-header"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, { gap: rankingGap(screen) }]}
      >
        {ranking.map((house, i) => (
          <AvatarBadge
            key={`${house.houseId ?? ''}|${i}`}
            url={ossImageUrl(storePicture(house.userImage), { width: 36 })}
            name={house.nickName ?? ''}
            live={house.liveStatus === 2}
            size={36}
            showName
            onPress={() => house.houseId && openAnchorDetail(house.houseId, [house.houseId])}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const HotAnchorSection = memo(function HotAnchorSection({ anchors }: { anchors: readonly LiveHouse[] }) {
  const screen = useWindowDimensions().width;
  if (anchors.length === 0) return null;
  const cell = (screen - 24 - 8) / 2;
  return (
    <View testID="home-hot-anchor">
      <SectionHeader
        title="热门主播"
        onPress={() => openRoute(new AnchorMoreRoute({ isRank: false }))}
        testID="home-hot-anchor-header"
      />
      <View style={styles.grid}>
        {anchors.map((house, i) => (
          <GridCell
            key={`${house.houseId ?? ''}|${i}`}
            house={house}
            width={cell}
            testIDPrefix="home-house"
          />
        ))}
      </View>
    </View>
  );
});

type Row = { key: string; code: string };

/**
 * The home tab: a pinned header with the logo and, for guests, the sign-in and sign-up buttons,
 * over a pull-to-refresh list of the home modules in the order the home shell holds.
 */
export function HomeTabPage() {
  const vm = HomeShellScope.use();
  const home = useViewModelState(vm);
  const switches = useViewModelState(StartScope.use(), (s) => s.switches);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const [fade] = useState(() => new HeaderFadeModel());
  const strength = useSyncExternalStore(fade.subscribe, fade.opacity, fade.opacity);
  const refresh = useCallback(() => vm.refreshHomeFeed(), [vm]);
  const hasData =
    home.matchLivestreams.records.length +
      home.anchors.length +
      home.ranking.length +
      home.banners.length +
      home.adSlots.length >
    0;

  const rows: Row[] = [
    { key: 'top', code: '' },
    ...home.moduleCodes.map((code, i) => ({ key: `${code}|${i}`, code })),
    { key: 'footer', code: '' },
    { key: 'bottom', code: '' },
  ];
  const renderModule = (row: Row): ReactElement | null => {
    switch (row.key) {
      case 'top':
        return <View style={{ height: insets.top + HEADER_HEIGHT }} />;
      case 'footer':
        return <IcpFilingFooter />;
      case 'bottom':
        return <View style={{ height: bottomBarSpace(insets.bottom, keyboard) }} />;
    }
    switch (row.code) {
      case 'IndexTopBanner':
        return <HomeTopBanners banners={home.banners} />;
      case 'HotMatch':
        return switches.match ? (
          <HotMatchSection items={home.matchLivestreams.records} schedule={switches.schedule} />
        ) : null;
      case 'Banner1':
        return switches.advertisement ? <AdCard slot={adSlotFor(home.adSlots, 1)} index={1} /> : null;
      case 'Banner2':
        return switches.advertisement ? <AdCard slot={adSlotFor(home.adSlots, 2)} index={2} /> : null;
      case 'AnchorRank':
        return switches.anchorRanking ? <RankingSection ranking={home.ranking} /> : null;
      case 'HotAnchor':
        return switches.anchor ? <HotAnchorSection anchors={home.anchors} /> : null;
      default:
        return null;
    }
  };

  let body: ReactElement;
  if (home.loading) body = <HomeFeedSkeleton topSpace={insets.top + HEADER_HEIGHT} />;
  else if (!hasData)
    body = (
      <View style={[styles.fill, { paddingTop: insets.top + HEADER_HEIGHT }]}>
        <EmptyView
          kind={home.loadFailed ? VYXEmptyViewType.eNoNet : VYXEmptyViewType.eEmptyData}
          pictureSize={150}
          showButtons
          onRetry={() => void refresh()}
        />
      </View>
    );
  else
    body = (
      <RefreshListView
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.code || row.key}
        renderItem={({ item }) => renderModule(item)}
        onRefresh={refresh}
        indicatorTopOffset={insets.top + HEADER_HEIGHT}
        onScrollOffset={fade.onOffset}
        testID="home-list"
      />
    );

  return (
    <SideInsetPadding style={styles.fill}>
      <View style={styles.fill} testID="main-tab-page-home">
        {body}
      </View>
      <View style={styles.header} testID="home-header" data-strength={strength}>
        <FixedHeightBox strength={strength}>
          <View style={styles.headerRow}>
            <View style={styles.grow}>
              <AppImage path={appLogoAssetPath(colors.isDark)} width={100} height={30} fit="contain" />
            </View>
            <HomeHeaderButtons loggedIn={home.loggedIn} />
          </View>
        </FixedHeightBox>
      </View>
    </SideInsetPadding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerRow: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionHeader: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  chip: { paddingHorizontal: 6, height: 18, borderRadius: 9, justifyContent: 'center' },
  chevron: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  strip: { paddingHorizontal: 12, gap: 8 },
  ad: { alignItems: 'center', paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 8 },
});
