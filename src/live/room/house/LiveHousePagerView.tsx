import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { clock, type TimerHandle } from '@/platform/clock';
import { goBack } from '@/app/navigation';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { useCornerTopInset } from '@/ui/corners/CornerRadiiWatcher';
import { phonePageWrapper } from '@/ui/page/phonePageWrapper';
import { AppThemeScope, liveRoomTheme } from '@/ui/theme';

import { AnchorHouseView } from './AnchorHouseView';
import type { LiveHousePager } from './LiveHousePager';
import { LiveRoomSkeleton } from './LiveRoomSkeleton';
import { roomGeometry } from './roomGeometry';

export const LiveHousePagerScope = createViewModelScope<LiveHousePager>('LiveHousePager');

/** The dark room's surface colour. */
const ROOM_DARK = '#1C1C1E';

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
  const [height, setHeight] = useState(0);
  const [width, setWidth] = useState(0);
  // Outside a safe-area provider (a test, a sample) the room has no insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const cornerTop = useCornerTopInset();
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
  // The room is dark whatever the app's theme.
  return (
    <AppThemeScope theme={liveRoomTheme()}>
      {phonePageWrapper(
        <View
          testID="live-room"
          style={[styles.fill, { backgroundColor: ROOM_DARK }]}
          // A page under another is laid out at no size on the web: its houses keep their last size
          // (and stay mounted, to be paused and resumed) rather than going.
          onLayout={(e) => {
            const { width: w, height: h } = e.nativeEvent.layout;
            if (h > 0) setHeight(h);
            if (w > 0) setWidth(w);
          }}
        >
          {loading ? (
            <LiveRoomSkeleton
              geometry={roomGeometry({
                width,
                height,
                top: insets.top,
                corner: cornerTop,
                bottom: insets.bottom,
                fold: formFactor() === VYXUIStyle.fp,
              })}
              cornerTop={cornerTop}
              onBack={() => goBack()}
            />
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
      )}
    </AppThemeScope>
  );
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
