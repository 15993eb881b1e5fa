import { logError, logInfo, withoutQuery } from '@/base/log';
import {
  installVideoNavCoordinator,
  keyOf,
  pipClosed,
  pipModeChanged,
  pipRestoreRequested,
  readNavParent,
  readPositionMs,
  videoNavCoordinator,
  type NavParent,
  type PipEventMap,
  type PipRect,
} from '@/app/pip';
import { ensurePipPermission } from '@/app/pip/pipPermission';
import { castsFrom } from '@/live/cast/castManager';
import { nativePip } from '@/platform/pip';
import { systemControls } from '@/platform/system';
import { clock, type TimerHandle } from '@/platform/clock';
import { appLifecycle } from '@/platform/lifecycle';
import { ALL_ORIENTATIONS, screenControl } from '@/platform/screen';
import { createVideoPlayer, ValueStream, type VideoPlayer } from '@/platform/video';

import { reconnectDelayMs, MAX_RECONNECT_ATTEMPTS, ATTEMPT_TIMEOUT_MS } from './reconnectSchedule';

/** What the controller needs of the view model of the player's own views. */
export interface PlayerViewModelLink {
  /** Whether the view model shows bullet comments; seeds the controller's switch once. */
  readonly bulletOn: boolean;
  /** What the views want done when a covered player comes back; none by default. */
  readonly resumeCallback?: (() => void) | null;
  /** The overlay's start and stop hooks (the bullet-comment layer fills them). */
  overlayStart(): void;
  overlayStop(): void;
  /** Republishes the controller's flags to the views. */
  publishPlayerStatus(): void;
  setAspectRatio(ratio: number): void;
  startCountdown(): void;
  syncSystemVolume(): void;
  onBulletSwitchChanged(): void;
}

export const DEFAULT_ASPECT_RATIO = 16 / 9;
const RESUME_WAIT_MS = 500;
const SCREEN_MODE_SETTLE_MS = 40;

export type ScreenMode = 'landscape' | 'portrait';

/** A house's two play addresses; the first is this platform's, the second its stand-in. */
export function streamUrlForPlatform(
  house: { readonly playStreamAddress: string; readonly playStreamAddress2: string },
  os: string,
): string {
  const [first, second] =
    os === 'ios'
      ? [house.playStreamAddress2, house.playStreamAddress]
      : [house.playStreamAddress, house.playStreamAddress2];
  return first !== '' ? first : second;
}

const nextFrame = () => new Promise<void>((resolve) => clock.setTimeout(resolve, 0));

export type PlayerMarquee = {
  readonly title: string;
  readonly url: string;
  readonly text: string;
  readonly houseId: string;
};

const EMPTY_MARQUEE: PlayerMarquee = Object.freeze({ title: '', url: '', text: '', houseId: '' });

/**
 * The app's controller around one platform video player: it loads and plays a stream, keeps
 * the flags the player views read and publishes them on streams, reconnects by itself when the
 * stream fails (at most six attempts), turns the screen for full screen, keeps the screen on
 * while playing, and moves the video into the phone's picture-in-picture window and back.
 */
let playersMade = 0;

export class LivePlayerController {
  viewModel: PlayerViewModelLink | null = null;
  nativePlayer: VideoPlayer | null = null;
  /** The id of the platform view showing the video; none until the view is made. */
  viewId: number | null = null;
  private viewCreated: ((viewId: number) => Promise<void>) | null = null;
  url = '';
  sourceLoaded = false;
  loadedOn: VideoPlayer | null = null;
  loadStarted = false;
  playing = false;
  ended = false;
  failed = false;
  busy = false;
  fullscreen = false;
  /** A page marks the player in use while a refresh restarts it. */
  playbackActive = false;
  wantPlaying = true;
  position = 0;
  duration = 0;
  aspectRatio = DEFAULT_ASPECT_RATIO;
  volume = 1;
  inNativePip = false;
  enteringPip = false;
  pipDialogShowing = false;
  pipSourceKey: string | null = null;
  navParent: NavParent | null = null;
  pipPositionMs: number | null = null;
  ownerClosed = false;
  /** The house's scrolling marquee the player overlays: its title, link, text and house. */
  marquee: PlayerMarquee = EMPTY_MARQUEE;
  /** The house's play addresses, in the order the line switch offers them. */
  streamLines: readonly string[] = [];
  reconnectUrl = '';
  reconnectCount = 0;
  attemptRunning = false;
  attemptProgressed = false;
  private reconnectTimer: TimerHandle | null = null;
  private attemptTimeoutTimer: TimerHandle | null = null;
  keepScreenOn = false;
  /** This player's hold on the screen lock, which other players share. */
  private readonly screenHolder = `player-${++playersMade}`;
  /** The player view's place on screen, for the picture-in-picture window; set by the view. */
  viewRect: PipRect | null = null;
  onReconnectExhausted: (() => void) | null = null;
  onFullscreenChanged: ((fullscreen: boolean) => void) | null = null;
  onAspectRatio: ((ratio: number) => void) | null = null;
  roomNumber = '';
  loadingCoverUrl = '';
  visitCountText = '';
  /** When non-empty, the player's room overlay is on (bullet comments, volume hint). */
  overlayTag = '';
  bulletDefault = false;
  readonly bulletSwitch = new ValueStream<boolean>(false);
  bulletSeeded = false;
  disposed = false;

  readonly changed = new ValueStream<number>(0);
  readonly playingStream = new ValueStream<boolean>(false);
  readonly statusPosition = new ValueStream<number>(0);
  readonly endedStream = new ValueStream<boolean>(false);
  readonly positionStream = new ValueStream<number>(0);
  readonly durationStream = new ValueStream<number>(0);
  readonly volumeStream = new ValueStream<number>(1);
  readonly aspectStream = new ValueStream<number>(DEFAULT_ASPECT_RATIO);
  readonly failedStream = new ValueStream<boolean>(false);

  private nativeEvents: (() => void)[] = [];
  private readonly pipEvents: (() => void)[] = [];
  private keepScreenSubscription: (() => void) | null = null;
  private stopFullscreenLeft: (() => void) | null = null;
  private bulletListener: (() => void) | null = null;

  constructor(nativePlayer: VideoPlayer | null = createVideoPlayer()) {
    this.nativePlayer = nativePlayer;
    installVideoNavCoordinator();
    this.pipEvents.push(
      pipModeChanged.subscribe((map) => this.onPipModeChanged(map)),
      pipRestoreRequested.subscribe((map) => this.onPipEnd(map)),
      pipClosed.subscribe((map) => this.onPipEnd(map)),
    );
  }

  private fireChanged(): void {
    this.changed.push(this.changed.value + 1);
  }

  private publish(): void {
    this.viewModel?.publishPlayerStatus();
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
    this.failedStream.push(failed);
  }

  // ---- playback --------------------------------------------------------------------------------

  /**
   * The callback the platform view calls with its id once it exists, made once on first use.
   * A stream set before the view was there is loaded into it then; without one nothing loads,
   * and a later source switch loads into the stored view.
   */
  get onPlayerViewCreated(): (viewId: number) => Promise<void> {
    this.viewCreated ??= async (viewId: number) => {
      this.viewId = viewId;
      if (this.url !== '') await this.load(this.url);
    };
    return this.viewCreated;
  }

  onNativePlayerCreated(player: VideoPlayer): Promise<void> {
    this.nativePlayer = player;
    return this.url !== '' ? this.load(this.url) : Promise.resolve();
  }

  /** Loads a stream and plays it when playback is wanted; a set-up failure starts the reconnect. */
  async load(url: string): Promise<void> {
    if (this.disposed) return;
    if (url !== this.url) this.resetReconnect(false);
    const player = this.nativePlayer;
    const needed = !(this.sourceLoaded && url === this.url && player !== null && this.loadedOn === player);
    if (!needed) return;
    this.ended = false;
    this.failed = false;
    this.loadStarted = true;
    this.failedStream.push(false);
    this.fireChanged();
    this.url = url;
    if (player === null) return;
    try {
      this.sourceLoaded = true;
      logInfo(`播放视频: ${withoutQuery(url)}`);
      this.publish();
      this.subscribeNative(player);
      // Readiness or a failure comes later, as events of the player.
      void player.open(url);
      player.setVolume(this.volume);
      if (this.wantPlaying) {
        player.play().catch((error: unknown) => logError('play failed', error));
      } else {
        player.pause();
      }
      this.loadedOn = player;
    } catch (error) {
      this.setFailed(true);
      this.loadedOn = null;
      logError(`初始化视频异常: ${withoutQuery(url)}`, error);
      this.scheduleReconnect('setup_exception');
    }
  }

  reload(): Promise<void> {
    if (this.url === '') return Promise.resolve();
    this.resetErrorState();
    return this.load(this.url);
  }

  /** A new source, with a fresh count of attempts; a failure starts the reconnect. */
  async switchVideoSource(url: string): Promise<void> {
    this.resetReconnect(false);
    if (this.loadStarted) this.resetErrorState();
    try {
      await this.load(url);
    } catch (error) {
      this.setFailed(true);
      this.fireChanged();
      logError(`播放视频异常: ${withoutQuery(url)}`, error);
      this.scheduleReconnect('switch_exception');
    }
  }

  async play(): Promise<void> {
    this.wantPlaying = true;
    this.viewModel?.overlayStart();
    if (this.nativePlayer && !this.disposed) {
      this.nativePlayer.setVolume(this.volume);
      await this.nativePlayer.play();
    }
    this.publish();
  }

  setPlaybackActive(active: boolean): void {
    this.playbackActive = active;
  }

  /** Pauses: a live stream is paused, not stopped, so that play goes on from the same source. */
  async stopPlayer(): Promise<void> {
    this.wantPlaying = false;
    this.viewModel?.overlayStop();
    this.nativePlayer?.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.nativePlayer?.seek(Math.min(Math.max(0, positionMs), this.duration > 0 ? this.duration : Infinity));
  }

  setPlayerVolume(volume: number): void {
    this.volume = volume;
    this.nativePlayer?.setVolume(volume);
  }

  /** A page back in the foreground (true) resumes; false stops. */
  resumeOrStop(resume: boolean, pageGone: () => boolean = () => this.disposed): Promise<void> {
    return resume ? resumeLivePlayer(this, pageGone) : this.stopPlayer();
  }

  /** True once the player plays, false when `ms` on the app clock passed first. */
  waitUntilPlaying(ms: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (this.playing) return Promise.resolve(true);
    return new Promise((resolve) => {
      const done = (value: boolean) => {
        clock.clearTimeout(timer);
        unsubscribe();
        resolve(value);
      };
      const timer = clock.setTimeout(() => done(false), ms);
      const unsubscribe = this.playingStream.subscribe((playing) => playing && done(true));
    });
  }

  // ---- native events ---------------------------------------------------------------------------

  private subscribeNative(player: VideoPlayer): void {
    for (const off of this.nativeEvents.splice(0)) off();
    const after =
      <T>(handle: (value: T) => void) =>
      (value: T) => {
        if (this.disposed || this.nativePlayer !== player) return;
        handle(value);
        this.fireChanged();
      };
    this.nativeEvents.push(
      player.playing.subscribe(
        after((playing: boolean) => {
          this.playing = playing;
          this.playingStream.push(playing);
          this.statusPosition.push(player.positionMs.value);
        }),
      ),
      player.positionMs.subscribe(after((position: number) => this.onPosition(position))),
      player.durationMs.subscribe(
        after((duration: number) => this.onReady(duration, player.aspectRatio.value)),
      ),
      player.aspectRatio.subscribe(after((ratio: number) => this.onReady(player.durationMs.value, ratio))),
      player.completion.subscribe(
        after((ended: boolean) => {
          if (!ended) return;
          this.playing = false;
          this.playingStream.push(false);
          this.ended = true;
          this.endedStream.push(true);
        }),
      ),
      player.setupFailure.subscribe(
        after((failed: boolean) => {
          if (failed) this.onNativeError();
        }),
      ),
      // The platform may change the volume by itself (a browser's forced mute): it is the player's now.
      player.volume.subscribe(
        after((volume: number) => {
          this.volume = volume;
          this.volumeStream.push(volume);
        }),
      ),
    );
  }

  private onPosition(position: number): void {
    this.position = position;
    if (this.reconnectCount > 0 && position > 0) {
      this.attemptProgressed = true;
      this.backOnAir();
    }
    this.positionStream.push(position);
  }

  private onReady(durationMs: number, ratio: number): void {
    if (durationMs !== this.duration) {
      this.duration = durationMs;
      this.durationStream.push(durationMs);
    }
    if (ratio > 0 && ratio !== this.aspectRatio) {
      this.aspectRatio = ratio;
      this.aspectStream.push(ratio);
      this.onAspectRatio?.(ratio);
    }
  }

  private onNativeError(): void {
    this.playing = false;
    this.playingStream.push(false);
    if (this.failed) this.setFailed(false);
    this.busy = true;
    this.publish();
    this.attemptProgressed = false;
    this.fireChanged();
    this.scheduleReconnect('native_error_event');
  }

  // ---- reconnect -------------------------------------------------------------------------------

  /** Plans the next attempt on the schedule of 0, 0, 1, 2, 4 and 8 s; after six the stream has failed. */
  scheduleReconnect(trigger: string): void {
    const url = this.url;
    if (url === '' || this.nativePlayer === null || this.ended || this.disposed) return;
    if (this.reconnectUrl !== url) {
      this.reconnectUrl = url;
      this.reconnectCount = 0;
      this.attemptProgressed = false;
    }
    if (this.reconnectTimer !== null || this.attemptRunning) return;
    if (this.reconnectCount >= MAX_RECONNECT_ATTEMPTS) {
      logInfo(`native auto reconnect exhausted for ${withoutQuery(url)}, trigger: ${trigger}`);
      this.cancelAttemptTimeout();
      this.busy = false;
      this.publish();
      this.setFailed(true);
      this.fireChanged();
      this.onReconnectExhausted?.();
      return;
    }
    const delay = reconnectDelayMs(this.reconnectCount);
    const n = this.reconnectCount + 1;
    this.reconnectCount = n;
    logInfo(
      `native auto reconnect schedule attempt ${n}/${MAX_RECONNECT_ATTEMPTS} in ${delay}ms (${trigger})`,
    );
    this.reconnectTimer = clock.setTimeout(() => void this.runAttempt(n, url), delay);
  }

  private async runAttempt(n: number, url: string): Promise<void> {
    this.reconnectTimer = null;
    if (this.url !== url || this.nativePlayer === null || this.ended || this.disposed) return;
    this.attemptRunning = true;
    this.attemptProgressed = false;
    this.setFailed(false);
    this.busy = true;
    this.publish();
    this.cancelAttemptTimeout();
    this.attemptTimeoutTimer = clock.setTimeout(() => this.onAttemptTimeout(n, url), ATTEMPT_TIMEOUT_MS);
    try {
      this.sourceLoaded = false;
      this.loadedOn = null;
      this.failed = false;
      this.failedStream.push(false);
      this.fireChanged();
      await this.load(url);
    } catch (error) {
      logError(`native auto reconnect attempt failed (${n}/${MAX_RECONNECT_ATTEMPTS}): `, error);
      this.scheduleReconnect(`attempt_exception_${n}`);
    } finally {
      this.attemptRunning = false;
    }
    if (this.failed) this.scheduleReconnect(`retry_failed_${n}`);
  }

  private onAttemptTimeout(n: number, url: string): void {
    this.attemptTimeoutTimer = null;
    if (this.url !== url || this.ended || this.reconnectCount !== n || this.attemptProgressed) return;
    logInfo(`native auto reconnect attempt timeout ${n}/${MAX_RECONNECT_ATTEMPTS}`);
    this.scheduleReconnect(`attempt_timeout_${n}`);
  }

  private backOnAir(): void {
    this.resetReconnect(true);
    if (this.failed) this.setFailed(false);
  }

  private cancelAttemptTimeout(): void {
    if (this.attemptTimeoutTimer === null) return;
    clock.clearTimeout(this.attemptTimeoutTimer);
    this.attemptTimeoutTimer = null;
  }

  /** Ends the attempts, and with them the spinner they showed. */
  resetReconnect(keepUrl: boolean): void {
    if (this.reconnectTimer !== null) clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.cancelAttemptTimeout();
    this.reconnectCount = 0;
    this.attemptRunning = false;
    this.attemptProgressed = false;
    if (!keepUrl) this.reconnectUrl = '';
    if (this.busy) {
      this.busy = false;
      this.publish();
    }
  }

  resetErrorState(): void {
    this.resetReconnect(false);
    this.sourceLoaded = false;
    this.loadedOn = null;
    this.loadStarted = false;
    this.setFailed(false);
    this.fireChanged();
  }

  get reconnectPending(): boolean {
    return this.reconnectTimer !== null;
  }

  // ---- full screen -----------------------------------------------------------------------------

  async enterFullscreen(): Promise<void> {
    if (this.fullscreen) return;
    await this.setScreenMode('landscape');
    this.fullscreen = true;
    // A browser leaves full screen by itself on Esc or its own exit button; the layout follows.
    this.stopFullscreenLeft ??= screenControl.onFullscreenLeft(() => void this.exitFullscreen());
    this.onFullscreenChanged?.(true);
    this.fireChanged();
    void nextFrame().then(() => this.publish());
  }

  async exitFullscreen(): Promise<void> {
    if (!this.fullscreen) return;
    this.stopFullscreenLeft?.();
    this.stopFullscreenLeft = null;
    await this.setScreenMode('portrait');
    this.fullscreen = false;
    this.onFullscreenChanged?.(false);
    this.fireChanged();
    void nextFrame().then(() => this.publish());
  }

  /** Hides the bars, frees the orientation for a moment, then holds the mode's own. */
  async setScreenMode(mode: ScreenMode): Promise<void> {
    try {
      await screenControl.setSystemBars('none');
      await screenControl.setPreferredOrientations(ALL_ORIENTATIONS);
      await new Promise<void>((resolve) => clock.setTimeout(resolve, SCREEN_MODE_SETTLE_MS));
      await screenControl.setPreferredOrientations(
        mode === 'landscape' ? ['landscapeRight', 'landscapeLeft'] : ['portraitUp'],
      );
      if (mode === 'portrait') await screenControl.setSystemBars('edgeToEdge');
    } catch (error) {
      logError('screen mode failed', error);
    }
  }

  // ---- keep screen on ----------------------------------------------------------------------------

  setKeepScreenOn(enabled: boolean): void {
    if (enabled === this.keepScreenOn) return;
    this.keepScreenOn = enabled;
    systemControls
      .setKeepScreenOn(this.screenHolder, enabled)
      .catch((error: unknown) => logError('keep screen on failed', error));
  }

  /** Keeps the screen on while this player plays; subscribed once. */
  subscribeKeepScreenOn(): void {
    this.keepScreenSubscription ??= this.playingStream.subscribe((playing) => this.setKeepScreenOn(playing));
  }

  // ---- picture-in-picture -------------------------------------------------------------------------

  isPipActiveOrPending(): boolean {
    return this.inNativePip || this.enteringPip || (this.pipSourceKey ?? '') !== '';
  }

  sourceRect(): PipRect | null {
    const rect = this.viewRect;
    if (!rect || !(rect.width > 1) || !(rect.height > 1)) return null;
    return rect;
  }

  /**
   * Moves the playing video into the phone's picture-in-picture window for its page; true once
   * the phone confirmed. `forceDialog` (the player's own button) asks for the permission even
   * when the user chose not to be reminded.
   */
  async enterNativePip(parent: NavParent | null, forceDialog: boolean): Promise<boolean> {
    if (this.fullscreen) {
      await this.exitFullscreen();
      await nextFrame();
    }
    if (this.enteringPip || this.inNativePip || (this.pipSourceKey ?? '') !== '') return false;
    if (this.url === '' || !this.playing || parent === null) return false;
    // A browser's window floats over every page: it opens on the user's tap only.
    if (!forceDialog && nativePip.onlyOnRequest) return false;
    this.navParent = parent;
    const coordinator = videoNavCoordinator();
    coordinator.registerPipSourceRect(() => this.sourceRect(), parent);
    if (!(await ensurePipPermission(forceDialog, this))) return false;
    this.enteringPip = true;
    try {
      const entered = await coordinator.enterPipForParent(
        this.position,
        parent,
        this.sourceRect(),
        this.url,
        this.aspectRatio > 0 ? this.aspectRatio : DEFAULT_ASPECT_RATIO,
      );
      if (entered) {
        this.pipSourceKey = keyOf(parent);
        this.pipPositionMs = Math.trunc(this.position);
      }
      return entered;
    } finally {
      this.enteringPip = false;
    }
  }

  enterNativePipQuiet(parent: NavParent | null): Promise<boolean> {
    return this.enterNativePip(parent, false);
  }

  private ownsPipEvent(map: PipEventMap): boolean {
    let parent: NavParent | null;
    try {
      parent = readNavParent({ ...map });
    } catch {
      return false;
    }
    if (parent === null) return false;
    const own =
      (this.pipSourceKey ?? '') !== '' ? this.pipSourceKey : this.navParent ? keyOf(this.navParent) : null;
    return own !== null && keyOf(parent) === own;
  }

  private onPipModeChanged(map: PipEventMap): void {
    if (this.disposed || !this.ownsPipEvent(map)) return;
    if (map.isInPip === true) {
      if (this.inNativePip) return;
      this.inNativePip = true;
      // A window of its own plays the stream from here on; one showing this player keeps it.
      if (!nativePip.playsInPlace) void this.stopPlayer();
      this.publish();
      this.fireChanged();
    } else {
      this.onPipEnd(map);
    }
  }

  private onPipEnd(map: PipEventMap): void {
    if (this.disposed || !this.ownsPipEvent(map)) return;
    if (!this.inNativePip && (this.pipSourceKey ?? '') === '') return;
    const reported = readPositionMs(map.positionMs);
    if (reported !== null && reported >= 0) this.pipPositionMs = reported;
    const position = this.pipPositionMs ?? -1;
    const wasInPip = this.inNativePip;
    const parent = this.navParent;
    this.inNativePip = false;
    this.pipSourceKey = null;
    if (wasInPip) {
      this.publish();
      this.fireChanged();
      const resumed = appLifecycle.current() === null || appLifecycle.current() === 'resumed';
      const current = parent === null || videoNavCoordinator().isVideoParentPageCurrent(parent);
      if (!this.ownerClosed && this.viewModel !== null && resumed && current) {
        void (async () => {
          if (position > 0) await this.seekTo(position);
          await this.play();
        })().catch((error: unknown) => logError('resume after picture-in-picture failed', error));
      }
    }
    this.ownerClosed = false;
  }

  // ---- lifetime --------------------------------------------------------------------------------

  attach(viewModel: PlayerViewModelLink): void {
    this.viewModel = viewModel;
    if (!this.bulletSeeded) {
      this.bulletSeeded = true;
      this.bulletSwitch.push(viewModel.bulletOn);
    }
    this.bulletListener?.();
    this.bulletListener = this.bulletSwitch.subscribe(() => viewModel.onBulletSwitchChanged());
    this.subscribeKeepScreenOn();
    if (this.aspectRatio > 0) viewModel.setAspectRatio(this.aspectRatio);
    if (!this.failed) viewModel.startCountdown();
    viewModel.publishPlayerStatus();
    viewModel.syncSystemVolume();
  }

  detach(viewModel: PlayerViewModelLink): void {
    if (this.viewModel !== viewModel) return;
    this.viewModel = null;
    this.bulletListener?.();
    this.bulletListener = null;
  }

  release(): void {
    if (this.disposed) return;
    this.inNativePip = false;
    this.pipSourceKey = null;
    this.pipPositionMs = null;
    this.resetReconnect(false);
    this.nativePlayer?.pause();
    this.resetErrorState();
    for (const off of this.nativeEvents.splice(0)) off();
    for (const off of this.pipEvents.splice(0)) off();
    this.nativePlayer?.dispose();
    this.nativePlayer = null;
    this.loadedOn = null;
    this.setKeepScreenOn(false);
    this.keepScreenSubscription?.();
    this.keepScreenSubscription = null;
    void this.exitFullscreen();
    if (this.viewModel) this.detach(this.viewModel);
    this.disposed = true;
    this.bulletSwitch.clear();
    this.onReconnectExhausted = null;
    this.onFullscreenChanged = null;
    this.onAspectRatio = null;
    for (const s of [
      this.changed,
      this.playingStream,
      this.statusPosition,
      this.endedStream,
      this.positionStream,
      this.durationStream,
      this.volumeStream,
      this.aspectStream,
      this.failedStream,
    ]) {
      s.clear();
    }
  }
}

/**
 * Brings a covered player back: marks it active, runs the views' resume callback, plays again
 * from where it stood with its speed (the platform player restarts its 100-ms position updates,
 * never doubling them) and republishes the status. When it does not play within 500 ms the source
 * is loaded afresh, sought back to the remembered position and played once more. A failing play
 * or seek reaches the caller; the controller stays marked active. A player whose stream a
 * television plays stays stopped.
 */
export async function resumeLivePlayer(
  controller: LivePlayerController,
  pageGone: () => boolean = () => controller.disposed,
): Promise<void> {
  if (castsFrom(controller)) return;
  controller.wantPlaying = true;
  controller.viewModel?.resumeCallback?.();
  if (controller.nativePlayer === null || controller.disposed) {
    controller.viewModel?.publishPlayerStatus();
    return;
  }
  const position = controller.position;
  let firstFailure: unknown = null;
  await controller.play().catch((error: unknown) => {
    firstFailure = error;
  });
  if (pageGone() || controller.playing) return;
  if (await controller.waitUntilPlaying(RESUME_WAIT_MS)) return;
  if (pageGone()) return;
  // The second try decides: its failure, or the first one's when it gets nowhere, goes up.
  await controller.reload();
  if (pageGone()) return;
  if (position > 0) await controller.seekTo(position);
  if (!controller.playing) await controller.play();
  if (!controller.playing && firstFailure !== null) throw firstFailure;
}
