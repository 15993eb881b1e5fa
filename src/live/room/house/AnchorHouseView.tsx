import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack, openSignInPage } from '@/app/navigation';
import { AnchorHouseViewModel, defaultAnchorHouseServices } from '@/live/anchor/AnchorHouseViewModel';
import { LivePlayerView, PlayerViewProvider } from '@/live/player/view/LivePlayerView';
import { AnchorChatPanel } from '@/live/room/chat/AnchorChatPanel';
import { useViewModelState } from '@/models/viewmodel';
import { appLifecycle } from '@/platform/lifecycle';
import { mediaPlayerSettingNow } from '@/push/settings';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { LiveRoomViewModel } from '../LiveRoomViewModel';
import { RoomOfflineCarousel, RoomSideLayer } from '../side/RoomSideLayer';
import { AnchorHouseSession } from './AnchorHouseSession';
import type { LiveHousePager } from './LiveHousePager';
import { showBlacklistedDialog } from './pagerHost';

type Props = {
  pager: LiveHousePager;
  houseId: string;
  /** The page key: the house id, "_" and its place in the list. */
  pageKey: string;
  height: number;
  routeIsCurrent: () => boolean;
};

const VIDEO_ASPECT = 16 / 9;

/** The guest prompt of a house closed to signed-out viewers. */
function GuestPrompt() {
  const colors = useAppColors();
  return (
    <View
      testID="house-guest-prompt"
      style={[styles.prompt, { backgroundColor: colors.isDark ? '#2C2C2E' : '#F2F2F7' }]}
    >
      <AppText textStyle={textStyleRegular(fgColor80(colors), 16)}>{translate('温馨提示')}</AppText>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 13)}>
        {translate('请注册或登录免费观看直播资讯')}
      </AppText>
      <View style={styles.row}>
        <Pressable
          testID="house-guest-later"
          style={[styles.button, styles.secondary]}
          onPress={() => goBack()}
        >
          <AppText textStyle={textStyleRegular('#1C1C1E', 14)}>{translate('暂不登录')}</AppText>
        </Pressable>
        <Pressable
          testID="house-guest-login"
          style={[styles.button, { backgroundColor: colors.primaryColor }]}
          onPress={() => openSignInPage()}
        >
          <AppText textStyle={textStyleRegular('#FFFFFF', 14)}>{translate('登录')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One house of the live room: its player, the entry's outcome (loading, the guest prompt, the
 * error view with its retry) and the room's chat. The house's room comes from the pager, which
 * keeps it for as long as the house stays in the list.
 */
export function AnchorHouseView({ pager, houseId, pageKey, height, routeIsCurrent }: Props) {
  const [room] = useState(() => pager.roomOf(houseId) ?? new LiveRoomViewModel(houseId));
  const [page] = useState(
    () =>
      new AnchorHouseViewModel(room, pager, null, -1, {
        ...defaultAnchorHouseServices(),
        showBlacklisted: showBlacklistedDialog,
      }),
  );
  const [session] = useState(
    () =>
      new AnchorHouseSession(houseId, pager, {
        routeIsCurrent,
        setting: mediaPlayerSettingNow,
        player: room.player,
      }),
  );
  const box = useRef<View>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    session.start();
    void page.start();
    const off = appLifecycle.subscribe((state) => session.onAppLifecycle(state));
    return () => {
      off();
      session.dispose();
      void page.close();
    };
  }, [session, page]);
  const active = useSyncExternalStore(
    (l) => session.subscribe(l),
    () => session.active,
  );
  const colors = useAppColors();
  const onScreen = useViewModelState(pager, (s) => !s.loading && s.houses[s.current]?.houseId === houseId);
  const loading = useViewModelState(page, (s) => s.loading);
  const errorText = useViewModelState(page, (s) => s.errorText);
  const guest = useViewModelState(page, (s) => s.touristLimited);
  const ready = !loading && errorText === '' && !guest;
  const blacklisted = useViewModelState(page, (s) => s.errorText !== '' && room.blacklisted);
  const url = room.streamUrl;
  useEffect(() => {
    if (!ready || url === '') return;
    if (onScreen && active) void room.player.load(url);
    else void room.player.stopPlayer();
  }, [ready, url, onScreen, active, room]);
  const videoHeight = width > 0 ? Math.round(width / VIDEO_ASPECT) : 0;
  return (
    <View
      ref={box}
      testID={`house-${pageKey}`}
      style={[styles.page, { height }]}
      onLayout={(e) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        setWidth(w);
        session.onVisibility(w * h);
        // The phone animates its window from where the video is on screen.
        box.current?.measureInWindow((left, top, ww, hh) =>
          session.setRect({ left, top, width: ww, height: hh }),
        );
      }}
    >
      <AppText textStyle={textStyleRegular(fgColor80(colors), 16)}>{pageKey}</AppText>
      <AppText testID={`house-state-${pageKey}`} textStyle={textStyleRegular(fgColor80(colors), 12)}>
        {active ? 'active' : 'paused'}
      </AppText>
      {ready && url !== '' && videoHeight > 0 ? (
        <View
          testID={`house-player-${houseId}`}
          style={{ width, height: videoHeight, backgroundColor: '#000' }}
        >
          <PlayerViewProvider controller={room.player}>
            <LivePlayerView width={width} height={videoHeight} />
          </PlayerViewProvider>
        </View>
      ) : null}
      {/* Side column, red packets and the offline carousel of the room. */}
      {ready ? <RoomOfflineCarousel page={page} width={width} height={videoHeight} /> : null}
      {guest ? <GuestPrompt /> : null}
      {errorText !== '' ? (
        <View testID={`house-error-${houseId}`} style={styles.error}>
          <EmptyView
            kind={VYXEmptyViewType.eNoNet}
            text={errorText}
            showButtons
            onRetry={() => void page.entryLoad()}
          />
        </View>
      ) : null}
      {/* The room's chat stays with a house whose detail failed to load; not with a guest or a black-listed viewer. */}
      {!guest && !blacklisted ? <AnchorChatPanel houseId={houseId} connected={onScreen && active} /> : null}
      {ready && onScreen ? (
        <RoomSideLayer room={room} page={page} videoBottom={videoHeight} headerBottom={0} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  prompt: { margin: 16, padding: 16, borderRadius: 8, alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16 },
  secondary: { backgroundColor: '#E5E5EA' },
  error: { alignSelf: 'stretch' },
});
