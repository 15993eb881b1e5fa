import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageBackAction } from '@/app/navigation';
import { VYXUIStyle, WIDE_WINDOW_MIN_WIDTH } from '@/base/formFactor';
import { logDebug } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';
import { bgColorImage } from '@/ui/images';
import type { PageScope } from '@/ui/lifecycle';
import { buildAppBar } from '@/ui/page';
import { pillTabBar } from '@/ui/tabs';
import { useAppColors } from '@/ui/theme';

import { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import { MatchTab } from '../enums';
import { HistorySectionStrip } from '../history/MatchHistoryTab';
import { MatchErrorColumn } from './MatchErrorColumn';
import { MatchHeader } from './MatchHeader';
import type { MatchDetailViewModel } from './MatchDetailViewModel';
import type { MatchPageLifecycle } from './MatchPageLifecycle';
import { MatchPageAppBar } from './MatchPageAppBar';
import { MediaArea, PlayerArea, PreparingCover } from './MediaArea';
import { MediaContent } from '@/live/player/MediaContent';
import { PrerollArea } from '@/live/player/preroll/PrerollArea';
import { matchTabTitle } from './matchTabTitle';
import { buildMatchTabView, setTabBodyHeight } from './tabBody';

const TAB_ROW = 44;

/** Starts the page's lifecycle rules in its scope, and reports after each render whether the page is the visible one. */
function usePageLifecycle(scope: PageScope, lifecycle: MatchPageLifecycle): void {
  useEffect(() => lifecycle.startIn(scope), [scope, lifecycle]);
  useEffect(() => lifecycle.updatePipParentActive());
}

function ErrorView({ vm, text }: { vm: MatchDetailViewModel; text: string }) {
  return (
    <View style={styles.fill}>
      {buildAppBar({})}
      <MatchErrorColumn vm={vm} text={text} />
    </View>
  );
}

type MatchDetailPageProps = {
  vm: MatchDetailViewModel;
  /** The page's media rules; they start with the page and go with its scope. */
  lifecycle: MatchPageLifecycle;
  scope: PageScope;
};

/** The phone page of one match: header or media, the tab bar and the selected tab's body. */
export function MatchDetailPage({ vm, lifecycle, scope }: MatchDetailPageProps) {
  const state = useViewModelState(vm);
  const colors = useAppColors();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const formFactor = useFormFactor();
  const fp = formFactor === VYXUIStyle.fp;
  // A phone keeps the header as tall as the media that may replace it; a wide window would
  // then hold hundreds of pixels of nothing above the tabs, so there the header is its own height.
  const ownHeightHeader = window.width >= WIDE_WINDOW_MIN_WIDTH;
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  usePageLifecycle(scope, lifecycle);
  const [offset, setOffset] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => vm.media.setScreen({ width: window.width, height: window.height }, fp), [vm, window, fp]);
  // The system back answers as the bar's back does: full screen and the media go before the page.
  usePageBackAction(() => vm.backFromMedia());

  const background = colors.isDark ? '#1C1C1E' : '#FFFFFF';
  let content;
  if (state.loading) {
    content = (
      <View style={styles.fill}>
        {buildAppBar({ backgroundColor: 'transparent' })}
        <View style={[styles.fill, styles.center]}>
          <ActivityIndicator testID="match-loading" />
        </View>
      </View>
    );
  } else if (state.errorText !== '') {
    content = <ErrorView vm={vm} text={state.errorText} />;
  } else if (state.mediaFlag) {
    // The clip put in full screen goes on there; the live player takes it only once the clip is over.
    content =
      state.mediaContent === MediaContent.ad && vm.media.hasHost ? (
        <PrerollArea media={vm.media} width={window.width} height={window.height} />
      ) : (
        <PlayerArea lifecycle={lifecycle} width={window.width} height={window.height} />
      );
  } else {
    const c = vm.controller;
    const media = state.mediaContent !== MediaContent.none;
    const h = state.mediaHeight;
    logDebug(`MatchDetailPage headerHeight=${h}`);
    const shownHeader = !media && ownHeightHeader && headerHeight !== null ? headerHeight : h;
    const bodyHeight = window.height - insets.top - insets.bottom - shownHeader - 48 - 56;
    setTabBodyHeight(c, bodyHeight);
    const tabIndex = c.currentTabIndex;
    const indexesTab = state.currentTab === MatchTab.indexes;
    const scrollable = indexesTab || (!media && tabIndex !== 1);
    const tabController = vm.tabController;
    const history = indexesTab ? c.tabStateOf(MatchTab.indexes) : null;
    const roomPage = (c.liveHouse?.houseId ?? '') !== '';
    const pickSection = (history: MatchHistoryTabController, i: number) => {
      // Past 交锋 the header folds away, so that the section has the page; 交锋 opens it again.
      if (!roomPage && !media && offset !== null) {
        scroll.current?.scrollTo({ y: i === 0 ? 0 : shownHeader, animated: true });
      }
      history.pickSection(i);
    };
    content = (
      <View style={styles.fill}>
        <MatchPageAppBar vm={vm} scrolledPast={offset !== null && offset >= h} />
        <ScrollView
          ref={scroll}
          testID="match-page-scroll"
          stickyHeaderIndices={media ? [0, 1] : [1]}
          scrollEnabled={scrollable}
          bounces={indexesTab}
          scrollEventThrottle={16}
          onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        >
          {media ? (
            <MediaArea vm={vm} lifecycle={lifecycle} width={window.width} height={h} />
          ) : (
            <View
              testID="match-header-area"
              style={{ width: window.width, minHeight: ownHeightHeader ? undefined : h }}
              // Measured in every window: the browser reports a view's size only to a view that
              // listened from its first frame, and a narrow window may be widened later.
              onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
            >
              <MatchHeader vm={vm} />
              {vm.media.content === MediaContent.prepare ? (
                <PreparingCover width={window.width} height={h} />
              ) : null}
            </View>
          )}
          <View
            testID="match-tab-row"
            style={{ backgroundColor: state.mediaIdleOutsideChat ? 'transparent' : background }}
          >
            <View style={[styles.tabRow, state.tabs.length === 0 ? styles.none : null]}>
              {state.tabs.length > 0 && tabController !== null
                ? pillTabBar(
                    state.tabs.map((tab) => matchTabTitle(tab, c.sport)),
                    {
                      testID: 'match-tabs',
                      height: TAB_ROW - 12,
                      indicatorInset: 0,
                      controller: tabController,
                      onTap: (i) => void vm.setTabIndex(i),
                    },
                  )
                : null}
            </View>
            {history instanceof MatchHistoryTabController ? (
              <HistorySectionStrip tab={history} onPick={(i) => pickSection(history, i)} />
            ) : null}
          </View>
          <View style={{ minHeight: Math.max(0, bodyHeight) }}>
            {state.currentTab !== null ? buildMatchTabView(c, state.currentTab, window.width) : null}
          </View>
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="page-MatchDetailRoute">
      <View style={[styles.bg, { opacity: 0.5 }]} pointerEvents="none">
        {bgColorImage()}
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bg: { position: 'absolute', left: 0, top: 0, right: 0 },
  tabRow: { height: TAB_ROW, paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
  none: { height: 0, paddingVertical: 0 },
});
