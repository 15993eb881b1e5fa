import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnchorChatPanel } from '@/live/room/chat/AnchorChatPanel';
import { useViewModelState } from '@/models/viewmodel';
import { appLifecycle } from '@/platform/lifecycle';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';
import { mediaPlayerSettingNow } from '@/push/settings';

import { AnchorHouseSession } from './AnchorHouseSession';
import type { LiveHousePager } from './LiveHousePager';

type Props = {
  pager: LiveHousePager;
  houseId: string;
  /** The page key: the house id, "_" and its place in the list. */
  pageKey: string;
  height: number;
  routeIsCurrent: () => boolean;
};

/**
 * One house of the live room. It registers with the pager and the video coordinator for as long
 * as it is mounted and shows whether its video runs; the room's own content comes with the room.
 */
export function AnchorHouseView({ pager, houseId, pageKey, height, routeIsCurrent }: Props) {
  const [session] = useState(
    () => new AnchorHouseSession(houseId, pager, { routeIsCurrent, setting: mediaPlayerSettingNow }),
  );
  const box = useRef<View>(null);
  useEffect(() => {
    session.start();
    const off = appLifecycle.subscribe((state) => session.onAppLifecycle(state));
    return () => {
      off();
      session.dispose();
    };
  }, [session]);
  const active = useSyncExternalStore(
    (l) => session.subscribe(l),
    () => session.active,
  );
  const colors = useAppColors();
  const onScreen = useViewModelState(pager, (s) => !s.loading && s.houses[s.current]?.id === houseId);
  return (
    <View
      ref={box}
      testID={`house-${pageKey}`}
      style={[styles.page, { height }]}
      onLayout={(e) => {
        const { width, height: h } = e.nativeEvent.layout;
        session.onVisibility(width * h);
        // The phone animates its window from where the video is on screen.
        box.current?.measureInWindow((left, top, w, hh) =>
          session.setRect({ left, top, width: w, height: hh }),
        );
      }}
    >
      <AppText textStyle={textStyleRegular(fgColor80(colors), 16)}>{pageKey}</AppText>
      <AppText testID={`house-state-${pageKey}`} textStyle={textStyleRegular(fgColor80(colors), 12)}>
        {active ? 'active' : 'paused'}
      </AppText>
      <AnchorChatPanel houseId={houseId} connected={onScreen && active} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
