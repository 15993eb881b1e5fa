import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MediaContent } from '@/live/player/MediaContent';
import { useObservableValue, type LiveHouse } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { roundBackButton } from '@/ui/page';
import { pillTabBar } from '@/ui/tabs';
import { boxDecoration, fgColor4, useAppColors } from '@/ui/theme';

import type { MatchDetailController } from '../controller';
import { MatchTab } from '../enums';
import type { MatchDetailViewModel } from '../page/MatchDetailViewModel';
import type { MatchDetailViewState } from '../page/MatchDetailViewState';
import type { MatchPageLifecycle } from '../page/MatchPageLifecycle';
import { MatchErrorColumn } from '../page/MatchErrorColumn';
import { MatchBell } from '../page/MatchPageAppBar';
import { MediaArea } from '../page/MediaArea';
import { matchTabTitle } from '../page/matchTabTitle';
import { buildMatchTabView, setTabBodyHeight } from '../page/tabBody';
import { useWideBackGuard, WideBackAction } from './wideBack';
import { WideMatchHeaderRow } from './WideMatchHeaderRow';
import { wideDetailSideWidth, wideMediaHeight } from './wideSizes';

const TOP_BAR = 68;
const TAB_ROW = 44;
const TAB_MARGIN = 16;
const MEDIA_ASPECT = 1.7777;

/** The room chat tabs have no place on the wide page. */
function wideShownTabs(tabs: Iterable<MatchTab>): MatchTab[] {
  return [...tabs].filter((t) => t !== MatchTab.anchorChat && t !== MatchTab.conversation);
}

/** A live house's marquee text, when the record it came from carries one. */
function marqueeOf(house: LiveHouse | null): string {
  const marquee: unknown = house !== null && 'marquee' in house ? house.marquee : '';
  return typeof marquee === 'string' ? marquee : '';
}

/** The fields the body is built from; a state that changes none of them (its tab list, say) leaves it. */
function bodyFields(s: MatchDetailViewState) {
  return {
    loading: s.loading,
    errorText: s.errorText,
    mediaFlag: s.mediaFlag,
    mediaContent: s.mediaContent,
    mediaHeight: s.mediaHeight,
    mediaIdleOutsideChat: s.mediaIdleOutsideChat,
    currentTab: s.currentTab,
  };
}

type BodyFields = ReturnType<typeof bodyFields>;

function sameBodyFields(a: BodyFields, b: BodyFields): boolean {
  return (Object.keys(a) as (keyof BodyFields)[]).every((key) => Object.is(a[key], b[key]));
}

/** Every build of the page writes the side column width, which the wide tab pages read as they build. */
function storeSideColumnWidth(controller: MatchDetailController, width: number): void {
  controller.sideColumnWidth = wideDetailSideWidth(width);
}

type Props = {
  vm: MatchDetailViewModel;
  /** Only lends the page's player to the media card; the wide page starts none of its rules. */
  lifecycle: MatchPageLifecycle;
  /** The content width the page frame hands over. */
  width: number;
};

function TopBar({ vm, back }: { vm: MatchDetailViewModel; back: WideBackAction }) {
  const colors = useAppColors();
  const match = vm.controller.match;
  return (
    <View
      testID="wide-top-bar"
      style={[styles.topBar, boxDecoration({ color: fgColor4(colors), radius: 16 }).style]}
    >
      {roundBackButton({ margin: { left: 12 }, onPress: () => back.request(), testID: 'back-button' })}
      <View style={styles.headerSlot}>
        {match !== null ? <WideMatchHeaderRow controller={vm.controller} /> : null}
      </View>
      {match !== null ? (
        <View style={styles.bellSlot}>
          <MatchBell match={match} size={22} />
        </View>
      ) : null}
    </View>
  );
}

/** The live video or its pre-roll, only while the match is in play and video is allowed. */
function MediaCard(props: Props & { height: number }) {
  const { vm, lifecycle, width, height } = props;
  const videoAllowed = useViewModelState(vm, (s) => s.videoAllowed);
  const colors = useAppColors();
  const match = vm.controller.match;
  if (!videoAllowed || match?.matchStatus !== 2) return null;
  const content = vm.media.content;
  const frameWidth = Math.min(width, height * MEDIA_ASPECT);
  const frameHeight = frameWidth / MEDIA_ASPECT;
  const plays = content === MediaContent.ad || content === MediaContent.video;
  return (
    <View
      testID="wide-media-card"
      style={[styles.mediaCard, { width, height, backgroundColor: fgColor4(colors) }]}
    >
      <View style={[styles.mediaFrame, { width: frameWidth, height: frameHeight }]}>
        {plays ? (
          <MediaArea
            vm={vm}
            lifecycle={lifecycle}
            width={frameWidth}
            height={frameHeight}
            withAnimation={false}
            testID={`wide-media-${content.name}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tab row: the published tabs less the room chat ones, on the view model's tab controller.
 * A chosen tab is told to `onChosen`, so the page can bring the tab's page into view.
 */
function TabStrip({
  vm,
  onLayoutTop,
  onChosen,
}: {
  vm: MatchDetailViewModel;
  onLayoutTop: (top: number) => void;
  onChosen: () => void;
}) {
  const c = vm.controller;
  const published = [...useObservableValue(c.publishedTabs)];
  const shown = wideShownTabs(published);
  const mismatch = shown.length !== published.length;
  // A list published for the phone layout still holds the room chat tabs: publish it again for
  // this one, so the strip, the controller and the selection count the same tabs.
  useEffect(() => {
    if (mismatch) vm.republishTabs();
  }, [vm, mismatch]);
  const controller = vm.tabController;
  if (shown.length === 0) return null;
  return (
    <View style={styles.tabRow} testID="wide-tab-row" onLayout={(e) => onLayoutTop(e.nativeEvent.layout.y)}>
      {!mismatch && controller !== null && controller.length === shown.length
        ? pillTabBar(
            shown.map((tab) => matchTabTitle(tab, c.sport)),
            {
              testID: 'match-tabs',
              height: TAB_ROW,
              indicatorInset: 0,
              controller,
              onTap: (i) => {
                void vm.setTabIndex(i);
                onChosen();
              },
            },
          )
        : null}
    </View>
  );
}

/** The selected tab's page; it follows the selection and the tab list object on its own. */
function TabPage({ vm, width }: { vm: MatchDetailViewModel; width: number }) {
  const tabs = useViewModelState(vm, (s) => s.tabs, Object.is);
  const current = useViewModelState(vm, (s) => s.currentTab, Object.is);
  if (
    tabs.length === 0 ||
    current === null ||
    current === MatchTab.anchorChat ||
    current === MatchTab.conversation
  ) {
    return <View testID="wide-tab-page-empty" />;
  }
  return (
    <View style={{ width }} testID="wide-tab-page">
      {buildMatchTabView(vm.controller, current, width)}
    </View>
  );
}

/** The page without its match: a way back stays in the corner, as it would in the top bar. */
function BareBack({ back }: { back: WideBackAction }) {
  return (
    <View style={styles.bareBack}>
      {roundBackButton({ margin: { left: 12 }, onPress: () => back.request(), testID: 'back-button' })}
    </View>
  );
}

/**
 * The match page of the wide web layout: a rounded top bar (back, the compact header, the
 * bell), the live video card while the match is in play, the tab row and the selected tab's
 * page. Every build writes the side column width the wide tab pages lay themselves out by.
 */
export function WideMatchDetailBody({ vm, lifecycle, width }: Props) {
  const [back] = useState(() => new WideBackAction());
  useWideBackGuard(back);
  useEffect(() => vm.attach(), [vm]);
  const shown = useViewModelState(vm, bodyFields, sameBodyFields);
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const tabRowTop = useRef(0);
  // The header (top bar and video) fills most of a window: a chosen tab scrolls it away, so the
  // tab row stands at the top with the tab's page under it.
  const showTabPage = useCallback(() => {
    scroll.current?.scrollTo({ y: Math.max(0, tabRowTop.current - TAB_MARGIN), animated: true });
  }, []);
  const c = vm.controller;
  let content;
  if (shown.loading) {
    content = (
      <View style={styles.fill}>
        <BareBack back={back} />
        <View style={[styles.fill, styles.center]}>
          <ActivityIndicator testID="match-loading" size={20} />
        </View>
      </View>
    );
  } else if (shown.errorText !== '') {
    content = (
      <View style={styles.fill}>
        <BareBack back={back} />
        <MatchErrorColumn vm={vm} text={shown.errorText} />
      </View>
    );
  } else {
    storeSideColumnWidth(c, width);
    const mediaHeight = wideMediaHeight(width, marqueeOf(c.liveHouse) !== '');
    // With the header scrolled away a tab's page has the whole view under the tab row.
    if (viewport > 0) setTabBodyHeight(c, viewport, TAB_ROW + 2 * TAB_MARGIN);
    content = (
      <ScrollView
        ref={scroll}
        testID="wide-match-scroll"
        style={styles.fill}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      >
        <TopBar vm={vm} back={back} />
        <MediaCard vm={vm} lifecycle={lifecycle} width={width} height={mediaHeight} />
        <TabStrip vm={vm} onLayoutTop={(top) => (tabRowTop.current = top)} onChosen={showTabPage} />
        <TabPage vm={vm} width={width} />
      </ScrollView>
    );
  }
  return (
    <View testID="page-MatchDetailRoute" style={{ width, height: window.height }}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  topBar: {
    height: TOP_BAR,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  headerSlot: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  bellSlot: { flexDirection: 'row', alignItems: 'center' },
  mediaCard: {
    marginTop: 18,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mediaFrame: { borderRadius: 12, overflow: 'hidden' },
  bareBack: { height: TOP_BAR, flexDirection: 'row', alignItems: 'center' },
  tabRow: { height: TAB_ROW, marginVertical: TAB_MARGIN, alignItems: 'flex-start', justifyContent: 'center' },
});
