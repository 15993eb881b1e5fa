import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MatchDetailController } from '@/match/detail/controller';
import { MatchTab } from '@/match/detail/enums';
import { matchTabTitle } from '@/match/detail/page/matchTabTitle';
import { buildMatchTabView } from '@/match/detail/page/tabBody';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { exceptItems } from '@/models/util/lists';
import { pillTabBar } from '@/ui/tabs/pillTabBar';
import { TabController } from '@/ui/tabs/TabController';

import { giveTabHeight } from '../side/RoomTabBody';

const BAR_HEIGHT = 44;
const BAR_MARGIN = 16;

/**
 * The height a lower tab's page takes: the page scrolls as a whole, so the bar and the page fill
 * one window once scrolled to, and the page's own list scrolls inside that.
 */
function lowerTabPageHeight(windowHeight: number): number {
  return Math.max(1, windowHeight - BAR_HEIGHT - 2 * BAR_MARGIN);
}

/** The chat tabs live in the panel beside the video, not under it. */
const PANEL_TABS = [MatchTab.anchorChat, MatchTab.conversation];

/** The room's tabs under the video on the web, in the room's order. */
function webLowerTabs(tabs: Iterable<MatchTab>): MatchTab[] {
  return exceptItems(tabs, PANEL_TABS);
}

/** One controller for as many tabs as are shown; a changed count starts over at the first tab. */
function useLowerTabController(length: number): TabController {
  const controller = useMemo(() => new TabController({ length }), [length]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (notify) => {
      controller.addListener(notify);
      return () => controller.removeListener(notify);
    },
    () => controller.index,
  );
}

type Props = {
  room: MatchDetailController;
  width: number;
  /** The tapped tab, as its place in the room's whole tab list. */
  onTab: (roomIndex: number) => void;
};

/** The web room's lower tab bar and the selected tab's page; nothing when only chat tabs exist. */
export function WebLiveRoomTabs({ room, width, onTab }: Props) {
  const published = useObservableValue(room.publishedTabs);
  const tabs = webLowerTabs(published);
  const controller = useLowerTabController(tabs.length);
  const index = useTabIndex(controller);
  const height = lowerTabPageHeight(useWindowDimensions().height);
  const current = tabs.length === 0 ? null : (tabs[Math.min(index, tabs.length - 1)] ?? tabs[0]!);
  // Before the page's view model is made, so its page starts at that height.
  if (current !== null && room.tabStateOf(current)?.onTabSizeChanged === null)
    giveTabHeight(room, current, height);
  useLayoutEffect(() => {
    if (current !== null) giveTabHeight(room, current, height);
  }, [room, current, height]);
  if (current === null) return <View testID="web-room-tabs-empty" />;
  return (
    <View testID="web-room-tabs">
      <View style={styles.bar}>
        {pillTabBar(
          tabs.map((tab) => matchTabTitle(tab, room.sport)),
          {
            testID: 'web-room-tab-bar',
            controller,
            onTap: (i) => {
              const tab = tabs[i];
              if (tab !== undefined) onTab(room.tabs.indexOf(tab));
            },
          },
        )}
      </View>
      <View style={{ width, minHeight: height }} testID="web-room-tab-page">
        {buildMatchTabView(room, current, width)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, marginVertical: BAR_MARGIN, flexDirection: 'row', alignItems: 'center' },
});
