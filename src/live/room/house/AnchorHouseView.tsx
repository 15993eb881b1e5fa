import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { submitShareLiveTask, taskTracker } from '@/account/tasks/taskTracking';
import { currentUserStore } from '@/account/userStoreSlot';
import { shareViaSystemSheet } from '@/account/tasks/shareLive';
import { appConfig } from '@/app/config';
import { goBack, liveRoomGoBack, openSignInPage, topPageKey, usePageBackAction } from '@/app/navigation';
import { VYXNativePipParentType } from '@/base/enums';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { AnchorHouseViewModel, defaultAnchorHouseServices } from '@/live/anchor/AnchorHouseViewModel';
import { houseTitleTypeKey } from '@/live/anchor/livehouseDetail';
import { toggleAnchorFollow } from '@/live/anchor/toggleAnchorFollow';
import { PrerollArea } from '@/live/player/preroll/PrerollArea';
import { LivePlayerView, PlayerViewProvider } from '@/live/player/view/LivePlayerView';
import { RoomFullScreenChat } from '@/live/room/chat/fullscreen/FullScreenChatSlot';
import { useViewModelState } from '@/models/viewmodel';
import { keyboardInsets } from '@/platform/keyboard';
import { appLifecycle } from '@/platform/lifecycle';
import { mediaPlayerSettingNow } from '@/push/settings';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { isInteractionGuardHeld } from '@/ui/feedback';
import { openUrl } from '@/ui/links/openUrl';
import { translate } from '@/ui/i18n';
import { useCornerTopInset } from '@/ui/corners/CornerRadiiWatcher';
import { buildAppBar } from '@/ui/page';
import { phonePageWrapper } from '@/ui/page/phonePageWrapper';
import { AppText, textStyleRegular } from '@/ui/text';
import {
  APP_PRIMARY_COLOR,
  AppThemeScope,
  buildAppTheme,
  fgColor80,
  liveRoomTheme,
  useAppColors,
} from '@/ui/theme';

import { BulletCommentLayer } from '../bullet/BulletCommentLayer';
import { RoomGiftsProvider } from '../gift/RoomGifts';
import { RoomOfflineCarousel, RoomSideLayer } from '../side/RoomSideLayer';
import type { RoomVideoFeeds } from '../chat/AnchorChatController';
import { LiveRoomViewModel } from '../LiveRoomViewModel';
import { AnchorHousePageState } from './AnchorHouseSession';
import { registerHouseWithChatHandOver } from './houseChatHandOver';
import type { LiveHousePager } from './LiveHousePager';
import { LiveRoomHeader } from './LiveRoomHeader';
import { LiveRoomSkeleton } from './LiveRoomSkeleton';
import { LiveRoomVideoArea } from './LiveRoomVideoArea';
import { showBlacklistedDialog } from './pagerHost';
import { setHouseActivity } from './houseActivity';
import { handleLiveRoomBack, onNewsTickerTap, shareLiveRoom } from './roomActions';
import { showDownloadPrompt, showGuestSignUpPrompt } from './roomDialogs';
import { ROOM_HEADER_HEIGHT, VIDEO_TOP, roomGeometry } from './roomGeometry';
import { RoomChatSlide } from './RoomChatSlide';
import { RoomKeyboardWatch } from './roomKeyboard';
import { RoomChatArea } from './roomSlots';
import { WideRoomChatPanel } from '../wide/WideRoomChatPanel';
import { WebLiveRoomBody } from './WebLiveRoomBody';
import { WebLiveRoomTabs } from './WebLiveRoomTabs';

type Props = {
  pager: LiveHousePager;
  houseId: string;
  /** The page key: the house id, "_" and its place in the list. */
  pageKey: string;
  height: number;
  routeIsCurrent: () => boolean;
  /** The web's room body instead of the phone's. */
  wide?: boolean;
};

/** The guest prompt of a house closed to signed-out viewers. */
function GuestPrompt({ onLater, onLogin }: { onLater: () => void; onLogin: () => void }) {
  const colors = useAppColors();
  return (
    <View testID="house-guest-prompt" style={[styles.prompt, { backgroundColor: '#2C2C2E' }]}>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 16)}>{translate('温馨提示')}</AppText>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 13)}>
        {translate('请注册或登录免费观看直播资讯')}
      </AppText>
      <View style={styles.row}>
        <Pressable testID="house-guest-later" style={[styles.button, styles.secondary]} onPress={onLater}>
          <AppText textStyle={textStyleRegular('#1C1C1E', 14)}>{translate('暂不登录')}</AppText>
        </Pressable>
        <Pressable
          testID="house-guest-login"
          style={[styles.button, { backgroundColor: colors.primaryColor }]}
          onPress={onLogin}
        >
          <AppText textStyle={textStyleRegular('#FFFFFF', 14)}>{translate('登录')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

function languageNow() {
  try {
    return appConfig().language;
  } catch {
    return { displayName: '', languageCode: 'zh' };
  }
}

/** The label beside the anchor's name: the anchor type, else the room's sport. */
function typeLabelOf(room: LiveRoomViewModel): string {
  if (!room.detail) return '';
  const key = houseTitleTypeKey(room.detail, languageNow(), room.matchInfo ? room.sport : null);
  return (key.translate ? translate(key.text) : key.text).trim();
}

function houseActivity(room: LiveRoomViewModel, visible: boolean): void {
  setHouseActivity(room, room.anchorChat, visible, {
    loggedIn: () => currentUserStore()?.isLoggedIn() ?? false,
    startWatch: (source) => taskTracker().startWatchTracking(source),
    stopWatch: (source) => taskTracker().stopWatchTracking(source),
  });
}

function followFullscreen(room: LiveRoomViewModel, page: AnchorHouseViewModel): () => void {
  const player = room.player;
  player.onFullscreenChanged = () => void page.add({ kind: 'videoEvent' });
  return () => {
    player.onFullscreenChanged = null;
  };
}

function downloadBanner() {
  return appConfig().globalConfig.downloadAppBanner;
}

/**
 * One house of the live room: the header, the video and the chat under it, the side column and
 * the room's panels, in the room's dark theme on the phone. Loading shows the skeleton in the same boxes; a
 * failed entry or a guest shows a plain page. The room comes from the pager, which keeps it for
 * as long as the house stays in the list.
 */
function LiveHouseRoomPage({ pager, houseId, pageKey, height, routeIsCurrent, wide = false }: Props) {
  const [room] = useState(() => pager.roomOf(houseId) ?? new LiveRoomViewModel(houseId));
  const [page] = useState(
    () =>
      new AnchorHouseViewModel(
        room,
        pager,
        null,
        pager.state.houses.findIndex((h) => h.houseId === houseId),
        {
          ...defaultAnchorHouseServices(),
          showBlacklisted: showBlacklistedDialog,
          showGuestSignUp: showGuestSignUpPrompt,
        },
      ),
  );
  const [state] = useState(
    () =>
      new AnchorHousePageState(houseId, pager, {
        routeIsCurrent,
        setting: mediaPlayerSettingNow,
        player: room.player,
        media: room.media,
        house: {
          onLifecycle: (s) => page.onHouseLifecycleChanged(s),
          onVisible: (visible) => {
            if (!page.isClosed && !page.state.loading) houseActivity(room, visible);
          },
        },
        downloadPrompt: () => {
          const b = downloadBanner();
          return {
            intervalMinutes: appConfig().globalConfig.downloadAppInterval,
            image: b.image,
            startDate: b.startDate,
            endDate: b.endDate,
          };
        },
        showDownloadPrompt: () => showDownloadPrompt(downloadBanner()),
      }),
  );
  // The route the room first draws on is the page on top.
  const [routeKey] = useState(topPageKey);
  const box = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const appDark = useAppColors().isDark;
  const appTheme = useMemo(() => buildAppTheme(appDark, APP_PRIMARY_COLOR), [appDark]);
  // Outside a safe-area provider (a test, a sample) the room has no insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const cornerTop = useCornerTopInset();
  useEffect(() => {
    state.start();
    void page.start();
    const off = appLifecycle.subscribe((s) => state.onAppLifecycle(s));
    return () => {
      off();
      state.dispose();
      void page.close();
    };
  }, [state, page]);
  useEffect(() => {
    // The player's full screen is a state of the page: it lays the player out over everything.
    return followFullscreen(room, page);
  }, [room, page]);
  const active = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.active,
  );
  const onScreen = useViewModelState(pager, (s) => !s.loading && s.houses[s.current]?.houseId === houseId);
  useEffect(() => (onScreen ? registerHouseWithChatHandOver(page) : undefined), [onScreen, page]);
  const [keyboard] = useState(() => new RoomKeyboardWatch(room));
  useEffect(() => () => keyboard.dispose(), [keyboard]);
  useEffect(() => {
    // Only the house on screen, on the top page, owns the keyboard: the others, and a room that
    // another page covers, would open and close that page's panels too.
    if (!onScreen || !active) return;
    // The keyboard may have come or gone unheard meanwhile.
    keyboard.onKeyboardInset(keyboardInsets.bottom());
    return keyboardInsets.subscribe((bottom) => keyboard.onKeyboardInset(bottom));
  }, [keyboard, onScreen, active]);
  const loading = useViewModelState(page, (s) => s.loading);
  const errorText = useViewModelState(page, (s) => s.errorText);
  const guest = useViewModelState(page, (s) => s.touristLimited);
  const fullscreen = useViewModelState(page, (s) => s.fullscreen);
  const mediaKind = useViewModelState(page, (s) => s.mediaKind);
  // The state's house record only marks a change; the room holds the typed record.
  useViewModelState(page, (s) => s.house);
  const house = room.house;
  useEffect(() => {
    if (house) pager.houseLoaded(house);
  }, [house, pager]);
  const ready = !loading && errorText === '' && !guest;
  const blacklisted = useViewModelState(page, (s) => s.errorText !== '' && room.blacklisted);
  const url = room.streamUrl;
  // The clip before the stream keeps the video's place while it runs.
  const adShown = mediaKind === 'ad' && room.media.hasHost && !fullscreen;
  useEffect(() => {
    if (!ready || url === '') return;
    if (onScreen) room.startRoomVideo().catch((error: unknown) => logError('house video failed', error));
    else state.pauseHousePlayback();
  }, [ready, url, onScreen, room, state]);
  useEffect(() => {
    // A room that another page covers counts no watch time, as a hidden one.
    if (!ready || !onScreen || !active) return;
    houseActivity(room, true);
    return () => houseActivity(room, false);
  }, [ready, onScreen, active, room]);
  useEffect(() => {
    // The page's first frame has been drawn once this runs after paint, whatever the page shows:
    // the back of the guest prompt and of a failed entry waits for it too.
    const id = requestAnimationFrame(() => state.onFirstFrame());
    return () => cancelAnimationFrame(id);
  }, [state]);

  const geometry = useMemo(
    () =>
      roomGeometry({
        width,
        height,
        top: insets.top,
        corner: cornerTop,
        bottom: insets.bottom,
        fold: formFactor() === VYXUIStyle.fp,
      }),
    [width, height, insets.top, insets.bottom, cornerTop],
  );
  useEffect(() => {
    room.recordTopInset(insets.top);
    room.recordScreen(width, height);
    room.setVideoAreaHeight(geometry.videoHeight);
  }, [room, insets.top, width, height, geometry.videoHeight]);

  // The bottom of the room's header on the screen: the sheets over the room are measured from it.
  const headerBottom = insets.top + ROOM_HEADER_HEIGHT + cornerTop;
  const [attachBullets] = useState(() => (feeds: RoomVideoFeeds | null) => {
    const chat = room.anchorChat;
    if (chat) chat.videoFeeds = feeds;
  });

  const back = () => {
    // Back in full screen leaves full screen, not the room: the clip's, or the stream's.
    if (room.mediaKind === 'ad' && room.media.contentFullscreen) {
      room.media.host.player
        .exitFullscreen()
        .catch((error: unknown) => logError('leaving full screen failed', error));
      return;
    }
    if (room.player.fullscreen) {
      room.player.exitFullscreen().catch((error: unknown) => logError('leaving full screen failed', error));
      return;
    }
    void handleLiveRoomBack({
      ready: () => state.firstFrame,
      guardHeld: isInteractionGuardHeld,
      closeDownloadPrompt: () => state.closeDownloadPrompt(),
      keyboardHeight: () => keyboardInsets.bottom(),
      dismissKeyboard: () => keyboardInsets.dismiss(),
      inputOpen: () => room.keyboardOpen,
      clearInputOpen: () => {
        room.keyboardOpen = false;
      },
      playing: () => room.player.playing,
      autoPip: () => mediaPlayerSettingNow().inappAutoPictureInPicture === 1,
      enterPip: () =>
        room.player.enterNativePipQuiet({
          kind: VYXNativePipParentType.anchor,
          id: houseId,
          parentIds: pager.houseIds.length > 0 ? pager.houseIds : [houseId],
        }),
      stillHere: () => state.mounted && !page.isClosed,
      pageKey: routeKey,
      goBack: () => {
        liveRoomGoBack();
      },
    });
  };
  // The system back of the house on screen is the room's back: the route itself never pops, the
  // back leaves it (or leaves full screen, or closes a panel) as the header's button does.
  usePageBackAction(() => {
    back();
    return true;
  }, ready && onScreen);

  const share = (origin: Parameters<typeof shareLiveRoom>[2]) =>
    shareLiveRoom(room.detail?.anchorLiveAddress, room.detail?.houseId ?? houseId, origin, {
      share: shareViaSystemSheet,
      record: page.services.record,
      submitTask: submitShareLiveTask,
    });

  const fullScreenPlayer =
    mediaKind === 'ad' && room.media.hasHost ? (
      <View testID="room-fullscreen" style={styles.fill}>
        <PrerollArea media={room.media} width={width} height={height} />
      </View>
    ) : (
      <View testID="room-fullscreen" style={styles.fill}>
        <PlayerViewProvider controller={room.player}>
          <LivePlayerView width={width} height={height} />
          <RoomFullScreenChat controller={room.anchorChat ?? null} />
        </PlayerViewProvider>
      </View>
    );
  let content;
  // The web's room body sits on the app's own page and takes the app's theme; everything else
  // of the room (the phone room over and under its video, the skeleton, the prompts) is dark.
  let webBody = false;
  if (loading || width === 0) {
    content = <LiveRoomSkeleton geometry={geometry} cornerTop={cornerTop} onBack={() => goBack()} />;
  } else if (errorText !== '' || guest) {
    content = (
      <View style={styles.fill}>
        {buildAppBar({ backgroundColor: 'transparent' })}
        {errorText !== '' ? (
          <View testID={`house-error-${houseId}`} style={styles.error}>
            <EmptyView
              kind={VYXEmptyViewType.eNoNet}
              text={errorText}
              showButtons
              onRetry={() => void page.entryLoad()}
            />
            {/* The room's chat stays with a house whose detail failed to load, not with a black-listed viewer. */}
            {!blacklisted ? (
              <View style={styles.fill}>
                <RoomChatArea houseId={houseId} connected={onScreen && active} room={ready ? room : null} />
              </View>
            ) : null}
          </View>
        ) : (
          <GuestPrompt
            onLater={back}
            onLogin={() => {
              openSignInPage();
              void page.add({ kind: 'loading' });
              void page.entryLoad();
            }}
          />
        )}
      </View>
    );
  } else if (wide) {
    const detail = room.detail;
    webBody = true;
    content = (
      <WebLiveRoomBody
        house={house}
        typeLabel={typeLabelOf(room)}
        player={room.player}
        video={mediaKind === 'video' && !fullscreen}
        ad={adShown ? (w, h) => <PrerollArea media={room.media} width={w} height={h} radius={16} /> : null}
        ticker={{ text: detail?.marquee ?? '', title: detail?.marqueeTitle ?? '' }}
        onBack={back}
        onFollow={(h) => void toggleAnchorFollow(h)}
        onShare={share}
        onTickerTap={() =>
          onNewsTickerTap(
            { houseId, title: detail?.marqueeTitle ?? '', url: detail?.marqueeUrl ?? '' },
            { open: openUrl, record: page.services.record },
          )
        }
        onPanelWidth={(w) => room.recordChatWidth(w)}
        match={room.match}
        lowerTabs={(w) => <WebLiveRoomTabs room={room} width={w} onTab={(i) => page.changeHouseTab(i)} />}
        chatArea={
          !blacklisted ? (
            <WideRoomChatPanel houseId={houseId} connected={onScreen && active} room={ready ? room : null} />
          ) : null
        }
      />
    );
  } else {
    const label = typeLabelOf(room);
    content = (
      <View style={styles.fill}>
        <LiveRoomHeader
          house={house}
          typeLabel={label}
          onBack={back}
          onFollow={(h) => void toggleAnchorFollow(h)}
          onShare={share}
          match={room.match}
        />
        <View testID="room-body" style={styles.fill}>
          <View style={styles.videoSpot}>
            <LiveRoomVideoArea
              width={geometry.videoWidth}
              height={geometry.videoHeight}
              cover={house?.houseImage}
              video={mediaKind === 'video' && !fullscreen}
              ad={
                adShown ? (
                  <PrerollArea
                    media={room.media}
                    width={geometry.videoWidth}
                    height={geometry.videoHeight}
                    radius={12}
                  />
                ) : null
              }
              player={room.player}
              playerTestID={`house-player-${houseId}`}
              inPip={room.player.inNativePip}
              overlay={
                mediaKind === 'video' ? (
                  <BulletCommentLayer
                    width={geometry.videoWidth}
                    height={geometry.videoHeight}
                    attach={attachBullets}
                    paused={!active}
                  />
                ) : null
              }
            />
            {ready ? (
              <RoomOfflineCarousel page={page} width={geometry.videoWidth} height={geometry.videoHeight} />
            ) : null}
          </View>
          {/* The chat area: one component in one spot, under the video. */}
          {!blacklisted ? (
            <RoomChatSlide watch={keyboard} sheet={page.tabsSheetOpen} underVideo={geometry.chatTop}>
              <RoomChatArea houseId={houseId} connected={onScreen && active} room={ready ? room : null} />
            </RoomChatSlide>
          ) : null}
          {/* Side column, red packets and the prompts of the room. */}
          {ready && onScreen ? (
            <RoomSideLayer
              room={room}
              page={page}
              videoBottom={geometry.chatTop}
              sheetTops={{
                normal: headerBottom + geometry.giftOffset,
                keyboard: headerBottom + VIDEO_TOP,
              }}
            />
          ) : null}
        </View>
      </View>
    );
  }
  // The playback state rides on the page's element for the browser checks.
  const dataSet = { playback: active ? 'active' : 'paused' } as unknown as ViewProps;
  const body = (
    <RoomGiftsProvider
      houseId={houseId}
      topOffset={headerBottom + geometry.giftOffset}
      fullScreen={() => room.player.fullscreen}
    >
      {phonePageWrapper(
        <View
          ref={box}
          testID={`house-${pageKey}`}
          {...({ dataSet } as object)}
          style={[styles.page, { height }]}
          onLayout={(e) => {
            const { width: w, height: h } = e.nativeEvent.layout;
            setWidth(w);
            state.onVisibility(w * h);
            // The phone animates its window from where the video is on screen.
            box.current?.measureInWindow((left, top, ww, hh) =>
              state.setRect({ left, top, width: ww, height: hh }),
            );
          }}
        >
          {content}
          {/* Full screen lies over the room, so its chat stays connected and shows what the
                full-screen bar sends. */}
          {fullscreen && ready ? <View style={styles.overlay}>{fullScreenPlayer}</View> : null}
        </View>,
      )}
    </RoomGiftsProvider>
  );
  // One scope whatever the theme, so a change of theme keeps the room mounted.
  return <AppThemeScope theme={webBody ? appTheme : liveRoomTheme()}>{body}</AppThemeScope>;
}

/** The pager's page of one house. */
export const AnchorHouseView = LiveHouseRoomPage;

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignSelf: 'stretch' },
  videoSpot: { marginTop: VIDEO_TOP, alignItems: 'center' },
  prompt: { margin: 16, padding: 16, borderRadius: 8, alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16 },
  secondary: { backgroundColor: '#E5E5EA' },
  error: { flex: 1, alignSelf: 'stretch' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});
