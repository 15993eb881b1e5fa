import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { phonePageWrapper } from '@/ui/page/phonePageWrapper';
import { fgColor80, useAppColors } from '@/ui/theme';

import { AnchorHouseView } from './AnchorHouseView';
import type { LiveHousePager } from './LiveHousePager';

export const LiveHousePagerScope = createViewModelScope<LiveHousePager>('LiveHousePager');

/** The dark room's surface colour, and the light one. */
export const ROOM_DARK = '#1C1C1E';
export const ROOM_LIGHT = '#FFFFFF';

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
  useEffect(() => {
    pager.pageMover = (index) => scroller.current?.scrollTo({ y: index * height, animated: false });
    return () => {
      pager.pageMover = null;
    };
  }, [pager, height]);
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
          pagingEnabled
          showsVerticalScrollIndicator={false}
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
