import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { clock, type TimerHandle } from '@/platform/clock';
import { phonePageWrapper } from '@/ui/page/phonePageWrapper';
import { fgColor80, useAppColors } from '@/ui/theme';

import { AnchorHouseView } from './AnchorHouseView';
import type { LiveHousePager } from './LiveHousePager';

export const LiveHousePagerScope = createViewModelScope<LiveHousePager>('LiveHousePager');

/** The dark room's surface colour, and the light one. */
export const ROOM_DARK = '#1C1C1E';
export const ROOM_LIGHT = '#FFFFFF';

const SETTLE_MS = 150;

/**
 * The live room's surface: a placeholder while the house list loads, then a vertical pager with
 * one house view per house, keyed by its id and place. The surface keeps its size when the
 * keyboard opens (nothing here avoids it).
 */
export function LiveHousePagerView({ routeIsCurrent }: { routeIsCurrent: () => boolean }) {
  const pager = LiveHousePagerScope.use();
  const loading = useViewModelState(pager, (s) => s.loading);
  const houses = useViewModelState(pager, (s) => s.houses);
  const colors = useAppColors();
  const [height, setHeight] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<TimerHandle | null>(null);
  // The web has no momentum end: a scroll that rests for a moment has settled on its page.
  const settleLater = (y: number) => {
    if (settle.current !== null) clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => {
      settle.current = null;
      if (height > 0) pager.onPageSettled(y / height);
    }, SETTLE_MS);
  };
  useEffect(
    () => () => {
      if (settle.current !== null) clock.clearTimeout(settle.current);
    },
    [],
  );
  useEffect(
    () =>
      pager.attachPageMover((index) => scroller.current?.scrollTo({ y: index * height, animated: false })),
    [pager, height],
  );
  const background = colors.isDark ? ROOM_DARK : ROOM_LIGHT;
  return phonePageWrapper(
    <View
      testID="live-room"
      style={[styles.fill, { backgroundColor: background }]}
      // A page under another is laid out at no size on the web: its houses keep their last size
      // (and stay mounted, to be paused and resumed) rather than going.
      onLayout={(e) => {
        const h = e.nativeEvent.layout.height;
        if (h > 0) setHeight(h);
      }}
    >
      {loading ? (
        <View testID="live-room-placeholder" style={[styles.fill, styles.center]}>
          <ActivityIndicator color={fgColor80(colors)} />
        </View>
      ) : (
        <ScrollView
          ref={scroller}
          testID="live-room-pager"
          // Out of the flow: the pages' height is the room's, so they must not size the room.
          style={StyleSheet.absoluteFill}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={(e) => settleLater(e.nativeEvent.contentOffset.y)}
          onMomentumScrollEnd={(e) => {
            pager.onPageSettled(height > 0 ? e.nativeEvent.contentOffset.y / height : 0);
          }}
        >
          {height > 0
            ? houses.map((house, index) => (
                <AnchorHouseView
                  key={house.houseId ?? index}
                  pageKey={`${house.houseId}_${index}`}
                  pager={pager}
                  houseId={house.houseId ?? ''}
                  height={height}
                  routeIsCurrent={routeIsCurrent}
                />
              ))
            : null}
        </ScrollView>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
