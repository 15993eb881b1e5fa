/*
 * Shows one live stream's player and turns touches into calls on its controller and view model.
 * The view model's state picks one of several pictures: casting, failure, cover, nothing, or the
 * video with its controls. Touches take two ways: playback, source and full screen go to the
 * controller, while taps, hover and volume go to the view model, whose state draws the view again.
 * Casting runs through the app-wide cast manager, which reports back to the view model by a
 * listener.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { logError } from '@/base/log';
import { appConfig } from '@/app/config';
import { openRoute } from '@/app/navigation';
import type { NavParent } from '@/app/pip';
import { isNativePipSupported } from '@/app/pip/pipPermission';
import { VyxAppUpnpRoute } from '@/app/router/routeValues';
import { castManager, closeCasting } from '@/live/cast/castManager';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { VideoSurface } from '@/platform/video';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { AssetImageView, CachedImageView } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { withOpacity } from '@/ui/theme';

import { useFloatingWindowShown } from '../floating/FloatingVideoWindow';
import type { LivePlayerController } from '../LivePlayerController';
import { PlayerViewModel } from '../PlayerViewModel';
import { PlayerIcon, playIconName, volumeIconName } from './PlayerIcon';
import { VerticalSlider } from './VerticalSlider';

export const PlayerViewScope = createViewModelScope<PlayerViewModel>('PlayerViewScope');

/**
 * Used for the bar and for its buttons, so that each button fills the bar's height.
 */
const BAR_HEIGHT = 36;
const SPINNER = withOpacity('#FFFFFF', 0.8);

/** A video that reports itself square has not told its size yet: it is laid out 16:9. */
export function layoutAspectRatio(ratio: number): number {
  // Ratios of 1, 0, below 0 and NaN all give 1.777, while 1.5 is used as it is. The test is
  // written `!(ratio > 0)` because `ratio <= 0` would let NaN through.
  return ratio === 1 || !(ratio > 0) ? 1.777 : ratio;
}

/** The refresh buttons: the page hears of the dead stream, then the source loads anew. */
function refresh(c: LivePlayerController): void {
  // The order matters: the address is read after the callback has run, so a callback that changes
  // it decides what is loaded. A page that set no callback just gets the reload.
  c.onReconnectExhausted?.();
  void c.switchVideoSource(c.url);
}

/** Pause from the controls: the countdown runs on only while the player still plays. */
async function pause(vm: PlayerViewModel): Promise<void> {
  // Waits for the stop, then passes on what the controller reports instead of assuming that the
  // player has paused.
  await vm.controller.stopPlayer();
  vm.onPlayingChanged(vm.controller.playing);
}

function togglePlay(vm: PlayerViewModel): void {
  // Asks the controller and not the drawn state, so the press acts on what the player is doing now
  // even if the icon lags behind.
  if (vm.controller.playing) void pause(vm);
  else vm.controller.play().catch((error: unknown) => logError('play failed', error));
}

/**
 * The cast buttons and "更换设备": the player hears the cast state from now on and its page owns
 * the cast, and the picker opens for the stream it shows.
 */
export function openCastPicker(vm: PlayerViewModel): void {
  const switches = appConfig().switchStatus;
  // With casting switched off nothing is touched: neither the owner nor the listener changes.
  if (!switches.screenCasting) return;
  const manager = castManager();
  // Owner and listener are set before the picker opens, so a device chosen there is already
  // reported to this player. Both are single fields of the manager, so the player that opened the
  // picker last replaces the one before.
  manager.castOwner = vm.controller;
  // The device name is looked up at each report, not when the listener is set, because no device
  // need be connected yet.
  manager.castStateListener = (casting) =>
    void vm.add({
      kind: 'CastStateChanged',
      casting,
      deviceName: manager.connectedRenderer?.friendlyName ?? '',
    });
  // This second switch holds back only the picker; the owner and listener above are set either
  // way.
  if (switches.videoSource) openRoute(new VyxAppUpnpRoute({ url: vm.controller.url }));
}

/**
 * False until the platform answers, and it stays false when the question fails, so the button
 * appears only after a clear yes.
 */
function useNativePipSupported(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state.
    let live = true;
    isNativePipSupported().then(
      (answer) => live && setSupported(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return supported;
}

function BarButton({ icon, testID, onPress }: { icon: string; testID: string; onPress: () => void }) {
  // The button is 32 wide, and the slop of 4 on both sides makes its touch area 40 wide.
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.barButton} hitSlop={4}>
      <PlayerIcon name={icon} size={20} />
    </Pressable>
  );
}

function ControlBar({ vm, parent }: { vm: PlayerViewModel; parent: NavParent | null }) {
  const pinned = useViewModelState(vm, (s) => s.controlsPinned);
  const playing = useViewModelState(vm, (s) => s.playing);
  const volume = useViewModelState(vm, (s) => s.volume);
  const visits = useViewModelState(vm, (s) => s.visitCountText);
  // Asked even while the bar is unpinned: hooks must run in the same order on each draw, and the
  // answer is then ready when the bar opens.
  const pipSupported = useNativePipSupported();
  const c = vm.controller;
  // An unpinned bar stays mounted but has height 0, no buttons and no touches. While pinned,
  // `box-none` lets touches between the buttons fall through to the tap layer below.
  return (
    <View
      testID="player-control-bar"
      style={[styles.bar, { height: pinned ? BAR_HEIGHT : 0 }]}
      pointerEvents={pinned ? 'box-none' : 'none'}
    >
      {pinned ? (
        <>
          <BarButton icon={playIconName(playing)} testID="player-bar-play" onPress={() => togglePlay(vm)} />
          <BarButton icon="vyx_player_refresh" testID="player-bar-refresh" onPress={() => refresh(c)} />
          <View style={styles.liveDot} />
          <AppText textStyle={textStyleRegular('#FFFFFF', 12)} style={styles.flex} numberOfLines={1}>
            {visits}
          </AppText>
          <BarButton
            icon={volumeIconName(volume)}
            testID="player-bar-volume"
            onPress={() => {
              vm.toggleMute();
              vm.setVolumeHint(true);
            }}
          />
          {pipSupported ? (
            <BarButton
              icon="vyx_player_pip"
              testID="player-bar-pip"
              onPress={() =>
                void c
                  .enterNativePip(parent, true)
                  .catch((error: unknown) => logError('enter picture-in-picture failed', error))
              }
            />
          ) : null}
          {appConfig().switchStatus.screenCasting ? (
            <BarButton icon="vyx_player_air" testID="player-bar-cast" onPress={() => openCastPicker(vm)} />
          ) : null}
          <BarButton
            icon="vyx_player_full"
            testID="player-bar-fullscreen"
            onPress={() => void (c.fullscreen ? c.exitFullscreen() : c.enterFullscreen())}
          />
        </>
      ) : null}
    </View>
  );
}

function CentreButton({ vm }: { vm: PlayerViewModel }) {
  const visible = useViewModelState(vm, (s) => s.controlsVisible);
  const playing = useViewModelState(vm, (s) => s.playing);
  // Returns only after both hooks have run, so hiding the button does not change the hook order.
  if (!visible) return null;
  // The overlay tag chooses the button's look only; the press does the same in both.
  const room = vm.controller.overlayTag !== '';
  return (
    <Pressable
      testID="player-centre-play"
      onPress={() => togglePlay(vm)}
      style={room ? styles.centreRoom : styles.centrePlain}
    >
      <PlayerIcon name={playIconName(playing)} size={32} />
    </Pressable>
  );
}

function VolumeHint({ vm }: { vm: PlayerViewModel }) {
  const hint = useViewModelState(vm, (s) => s.volumeHint);
  const volume = useViewModelState(vm, (s) => s.volume);
  // Needs the hint flag and the tagged overlay; the plain overlay has the control bar's volume
  // button instead.
  if (!hint || vm.controller.overlayTag === '') return null;
  return (
    <View style={styles.volumeHint}>
      <VerticalSlider
        testID="player-volume-hint"
        value={volume}
        onChange={(v) => vm.changeVolumeFromControls(v)}
      />
    </View>
  );
}

function Overlay({ vm, parent }: { vm: PlayerViewModel; parent: NavParent | null }) {
  const inPip = useViewModelState(vm, (s) => s.inNativePip);
  const busy = useViewModelState(vm, (s) => s.busy);
  // In native picture-in-picture, and while the player is busy, there is no tap layer either, so
  // touches cannot reach the controls.
  if (inPip || busy) return null;
  // Decides between control bar and volume hint, so the two are never drawn together.
  const plain = vm.controller.overlayTag === '';
  // Later siblings lie on top: the tap layer comes first so that the centre button and the bar get
  // their own touches. The wrappers are `box-none`, otherwise they would swallow the taps meant
  // for the layer below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="player-tap-layer"
        style={StyleSheet.absoluteFill}
        onPress={() => vm.onTap()}
        onHoverIn={() => isWideWebLayout() && void vm.add({ kind: 'PointerHover', inside: true })}
        onHoverOut={() => isWideWebLayout() && void vm.add({ kind: 'PointerHover', inside: false })}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <CentreButton vm={vm} />
      </View>
      {plain ? <ControlBar vm={vm} parent={parent} /> : null}
      {plain ? null : <VolumeHint vm={vm} />}
    </View>
  );
}

function BusyCover({ vm }: { vm: PlayerViewModel }) {
  const busy = useViewModelState(vm, (s) => s.busy);
  if (!busy) return null;
  return (
    <View testID="player-busy" style={[StyleSheet.absoluteFill, styles.black, styles.centre]}>
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

/**
 * Counts across all player areas, so each created view gets a number of its own, starting at 1.
 */
let lastViewId = 0;

function PlayerStack({ vm, parent }: { vm: PlayerViewModel; parent: NavParent | null }) {
  const ratio = useViewModelState(vm, (s) => s.aspectRatio);
  const c = vm.controller;
  const native = c.nativePlayer;
  // The effect depends on whether a surface exists, not on which player gives it. A view is
  // therefore reported when a surface first appears or the controller changes, not on each redraw.
  const hasSurface = native !== null;
  useEffect(() => {
    if (!hasSurface) return;
    c.onPlayerViewCreated(++lastViewId).catch((error: unknown) => logError('player view', error));
  }, [c, hasSurface]);
  const box = useRef<View>(null);
  // Runs at each layout of the video box and gives the controller its place in window coordinates,
  // not relative to the parent.
  const measure = () =>
    box.current?.measureInWindow((left, top, width, height) => {
      c.viewRect = { left, top, width, height };
    });
  // Drawn from bottom to top: the video, the black busy cover, then the controls. The video stays
  // mounted under the cover, so being busy does not tear down its surface.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <View
        ref={box}
        onLayout={measure}
        style={{ width: '100%', maxHeight: '100%', aspectRatio: layoutAspectRatio(ratio) }}
      >
        {native ? (
          <VideoSurface backend={native.backend} style={StyleSheet.absoluteFill} testID="player-video" />
        ) : null}
      </View>
      <BusyCover vm={vm} />
      <Overlay vm={vm} parent={parent} />
    </View>
  );
}

/** While the stream plays on a television, the area shows where it went instead of the video. */
function CastingView({ vm }: { vm: PlayerViewModel }) {
  // Empty when the cast manager had no connected device to name at its last report.
  const name = useViewModelState(vm, (s) => s.castDeviceName);
  return (
    <View testID="player-casting" style={[StyleSheet.absoluteFill, styles.casting]}>
      <View style={styles.castingHead}>
        <View style={styles.flex}>
          <AppText textStyle={textStyleRegular('#FFFFFF', 16)}>{translate('投屏中')}</AppText>
          <AppText textStyle={textStyleRegular(withOpacity('#FFFFFF', 0.7), 13)} numberOfLines={1}>
            {name}
          </AppText>
        </View>
        <Pressable
          testID="player-cast-close"
          style={styles.castClose}
          onPress={() => void closeCasting(() => showToast(translate('停止投屏失败')))}
        >
          <AssetImageView path="assets/anchors/ic_airplay_close.svg" size={16} tint="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Pressable testID="player-cast-change" style={styles.reload} onPress={() => openCastPicker(vm)}>
          <AssetImageView path="assets/anchors/ic_airplay_refresh.svg" size={16} tint="#FFFFFF" />
          <AppText textStyle={textStyleRegular('#FFFFFF', 13)}>{translate('更换设备')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

function FailureView({ vm }: { vm: PlayerViewModel }) {
  const c = vm.controller;
  return (
    <View testID="player-failed" style={[StyleSheet.absoluteFill, styles.centre, styles.gap]}>
      <AppText textStyle={textStyleRegular('#FFFFFF', 14)}>{translate('无法播放视频')}</AppText>
      <Pressable
        testID="player-reload"
        style={styles.reload}
        onPress={() => {
          // Page first, then the state, then the load. The status event takes its values from the
          // controller after the callback, with the controls pinned, and the address is read last,
          // so changes the callback makes are used.
          c.onReconnectExhausted?.();
          void vm.add({
            kind: 'PlayerStatusEvent',
            pinned: true,
            playing: c.playing,
            fullscreen: c.fullscreen,
            failed: c.failed,
          });
          void c.switchVideoSource(c.url);
        }}
      >
        <PlayerIcon name="ic_media_refresh" size={16} />
        <AppText textStyle={textStyleRegular('#FFFFFF', 13)}>{translate('重新加载')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A picture that fills the area with its children centred on top; without an address only the
 * children are drawn.
 */
function Cover({
  url,
  width,
  height,
  children,
}: {
  url: string;
  width: number;
  height: number;
  children?: ReactNode;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      {url !== '' ? (
        <View style={StyleSheet.absoluteFill}>
          <CachedImageView url={url} width={width} height={height} fit="cover" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

function AreaContent({
  vm,
  width,
  height,
  compact,
  parent,
}: {
  vm: PlayerViewModel;
  width: number;
  height: number;
  compact: boolean;
  parent: NavParent | null;
}) {
  // All state is read before the first return, because the branches below leave early and hooks
  // may not be skipped.
  const casting = useViewModelState(vm, (s) => s.casting);
  const failed = useViewModelState(vm, (s) => s.failed);
  const loadStarted = useViewModelState(vm, (s) => s.loadStarted);
  const floating = useFloatingWindowShown();
  const cover = vm.controller.loadingCoverUrl;
  // The order of these checks is their priority: casting hides a failure, and a failure hides the
  // cover of a load that has not started.
  if (casting) return <CastingView vm={vm} />;
  if (failed) {
    // A compact area has no reload button: it shows a spinner over the cover even though the
    // stream has failed.
    return compact ? (
      <Cover url={cover} width={width} height={height}>
        <ActivityIndicator color={SPINNER} size="large" />
      </Cover>
    ) : (
      <FailureView vm={vm} />
    );
  }
  if (!loadStarted) {
    // The cover picture itself stands for loading here; the spinner appears only when there is no
    // picture.
    return (
      <Cover url={cover} width={width} height={height}>
        {cover === '' ? <ActivityIndicator testID="player-preparing" color={SPINNER} size="large" /> : null}
      </Cover>
    );
  }
  // While the in-app floating window shows the video, the page's own place stays empty.
  if (floating) return null;
  // Reached only when the stream is neither cast nor failed, loading has begun and no floating
  // window shows, so the video surface is mounted in this case alone.
  return <PlayerStack vm={vm} parent={parent} />;
}

/**
 * The video area of a page that shows a live stream: the preparing cover, the busy spinner,
 * the failure with its reload, and over the playing video the tap layer, the centre button
 * and the control bar. The page's player view model comes from `PlayerViewScope`.
 */
export function LivePlayerView({
  width,
  height,
  compact = false,
  parent = null,
}: {
  width: number;
  height: number;
  compact?: boolean;
  parent?: NavParent | null;
}) {
  // Must be drawn inside the scope, for instance under `PlayerViewProvider`, since the view makes
  // no view model of its own.
  const vm = PlayerViewScope.use();
  // The size comes from the caller and anything beyond it is cut off. A compact area has no black
  // ground, so what lies behind it can show through.
  return (
    <View testID="live-player" style={[{ width, height, overflow: 'hidden' }, compact ? null : styles.black]}>
      <AreaContent vm={vm} width={width} height={height} compact={compact} parent={parent} />
    </View>
  );
}

/** The player view model of a controller, made with the view and closed with it. */
export function PlayerViewProvider({
  controller,
  children,
}: {
  controller: LivePlayerController;
  children: ReactNode;
}) {
  return (
    <PlayerViewScope.Provider create={() => new PlayerViewModel(controller)}>
      {children}
    </PlayerViewScope.Provider>
  );
}

/**
 * The bar and the volume hint are placed absolutely, so showing or hiding them does not move the
 * video. The bar's hidden overflow keeps its content inside when its height is 0.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  gap: { gap: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    overflow: 'hidden',
    backgroundColor: withOpacity('#000000', 0.5),
  },
  barButton: { width: 32, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#2BD96B', marginHorizontal: 4 },
  centrePlain: {
    width: 60,
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity('#000000', 0.45),
  },
  centreRoom: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity('#FFFFFF', 0.3),
  },
  casting: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20, justifyContent: 'space-between' },
  castingHead: { flexDirection: 'row', alignItems: 'flex-start' },
  castClose: { width: 52, height: 36, alignItems: 'flex-end', justifyContent: 'flex-start' },
  volumeHint: { position: 'absolute', right: 148, bottom: 35.5 },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: withOpacity('#FFFFFF', 0.2),
  },
});
