import { appConfig } from '@/app/config';
import { isWideWebLayout } from '@/base/formFactor';
import { logError } from '@/base/log';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';
import { clock, type TimerHandle } from '@/platform/clock';
import { screenControl } from '@/platform/screen';
import { systemVolume } from '@/platform/volume';

import type { LivePlayerController, PlayerViewModelLink } from './LivePlayerController';

/** What the player's views show. */
export const PlayerViewState = defineState('PlayerViewState', {
  aspectRatio: f.real(16 / 9),
  volume: f.real(1),
  volumeHint: f.bool(),
  /** The controls are held visible (the five-second countdown, a pointer over the player). */
  controlsPinned: f.bool(true),
  controlsVisible: f.bool(),
  playing: f.bool(),
  fullscreen: f.bool(),
  casting: f.bool(),
  castDeviceName: f.text(),
  busy: f.bool(),
  loadStarted: f.bool(),
  inNativePip: f.bool(),
  failed: f.bool(),
  bulletOn: f.bool(),
  visitCountText: f.text(),
});
export type PlayerViewState = InstanceType<typeof PlayerViewState>;

export type PlayerViewEvent =
  | { readonly kind: 'HideControls' }
  | { readonly kind: 'PointerHover'; readonly inside: boolean }
  | {
      readonly kind: 'PlayerStatusEvent';
      readonly pinned: boolean;
      readonly playing: boolean;
      readonly fullscreen: boolean;
      readonly failed: boolean;
    }
  | { readonly kind: 'BulletSwitchChanged' }
  | { readonly kind: 'CastStateChanged'; readonly casting: boolean; readonly deviceName: string }
  | { readonly kind: 'VolumeChanged'; readonly volume: number; readonly hint: boolean }
  | { readonly kind: 'AspectRatioChanged'; readonly ratio: number };

const COUNTDOWN_TICKS = 5;
const AUTO_HIDE_MS = 3000;
/** Volume reports closer than this to the last one are the same press. */
const VOLUME_EPSILON = 0.005;

/**
 * The view model of a player's own views: one state of the controller's flags, the phone's
 * volume keys driving the player's volume, and the controls held visible for five seconds
 * after the player shows, a tap or a volume press.
 */
export class PlayerViewModel
  extends ViewModel<PlayerViewEvent, PlayerViewState>
  implements PlayerViewModelLink
{
  volumeHintFlag = false;
  restoreVolume = 1;
  countdown = COUNTDOWN_TICKS;
  private countdownTimer: TimerHandle | null = null;
  lastSystemVolume: number | null = null;
  private systemVolumeOff: (() => void) | null = null;
  private controllerOffs: (() => void)[] = [];
  /** The room's chat input is open over the player. */
  inputOpen = false;
  /** The pinned flag last asked for; the state catches up once the queued events ran. */
  private pinnedNow = true;
  /** The bullet-comment layer's hooks, run when the player starts and stops. */
  overlayHooks: { start: () => void; stop: () => void } | null = null;

  constructor(readonly controller: LivePlayerController) {
    super(
      new PlayerViewState({
        aspectRatio: controller.aspectRatio,
        volume: controller.volume,
        loadStarted: controller.loadStarted,
        failed: controller.failed,
        // A switch already seeded wins; else the stored preference, when set; else the page's default.
        bulletOn: controller.bulletSeeded
          ? controller.bulletSwitch.value
          : (appConfig().globalConfig.isDanmakuEnabled ?? controller.bulletDefault),
        visitCountText: controller.visitCountText,
      }),
    );
    this.addDisposer(() => this.cleanUp());
    controller.attach(this);
  }

  get bulletOn(): boolean {
    return this.state.bulletOn;
  }

  private get roomOverlay(): boolean {
    return this.controller.overlayTag !== '';
  }

  protected onEvent(event: PlayerViewEvent, emit: (state: PlayerViewState) => void): void {
    const s = this.state;
    switch (event.kind) {
      case 'HideControls':
        emit(s.copyWith({ controlsVisible: false }));
        return;
      case 'PointerHover': {
        this.pinnedNow = event.inside;
        const hint = this.roomOverlay && s.volumeHint ? event.inside : false;
        this.volumeHintFlag = hint;
        emit(s.copyWith({ controlsPinned: event.inside, volumeHint: hint }));
        return;
      }
      case 'PlayerStatusEvent': {
        const c = this.controller;
        const visible = event.failed ? false : event.pinned ? true : !c.playing;
        const wasVisible = s.controlsVisible;
        emit(
          s.copyWith({
            controlsPinned: event.pinned,
            playing: event.playing,
            fullscreen: event.fullscreen,
            failed: event.failed,
            busy: c.busy,
            loadStarted: c.loadStarted,
            aspectRatio: c.aspectRatio,
            inNativePip: c.inNativePip,
            visitCountText: c.visitCountText,
            controlsVisible: visible,
          }),
        );
        if (c.playing && this.state.bulletOn) this.overlayHooks?.start();
        if (!wasVisible && visible) clock.setTimeout(() => this.autoHide(), AUTO_HIDE_MS);
        return;
      }
      case 'BulletSwitchChanged':
        emit(s.copyWith({ bulletOn: this.controller.bulletSwitch.value }));
        return;
      case 'CastStateChanged':
        emit(s.copyWith({ casting: event.casting, castDeviceName: event.deviceName }));
        return;
      case 'VolumeChanged':
        emit(s.copyWith({ volume: event.volume, volumeHint: event.hint }));
        return;
      case 'AspectRatioChanged':
        emit(s.copyWith({ aspectRatio: event.ratio }));
        return;
    }
  }

  private autoHide(): void {
    if (this.isClosed) return;
    if (this.state.controlsVisible && this.state.casting) void this.add({ kind: 'HideControls' });
  }

  // ---- the controller's side ----------------------------------------------------------------------

  /** Puts the bullet-comment layer's hooks on the player; gives the step that takes them off. */
  installOverlayHooks(hooks: { start: () => void; stop: () => void }): () => void {
    this.overlayHooks = hooks;
    return () => {
      if (this.overlayHooks === hooks) this.overlayHooks = null;
    };
  }

  overlayStart(): void {
    this.overlayHooks?.start();
  }

  overlayStop(): void {
    this.overlayHooks?.stop();
  }

  publishPlayerStatus(pinned: boolean = this.pinnedNow): void {
    if (this.isClosed) return;
    this.pinnedNow = pinned;
    const c = this.controller;
    void this.add({
      kind: 'PlayerStatusEvent',
      pinned,
      playing: c.playing,
      fullscreen: c.fullscreen,
      failed: c.failed,
    });
  }

  setAspectRatio(ratio: number): void {
    void this.add({ kind: 'AspectRatioChanged', ratio });
  }

  onBulletSwitchChanged(): void {
    if (this.isClosed || this.controller.disposed) return;
    if (this.state.bulletOn !== this.controller.bulletSwitch.value)
      void this.add({ kind: 'BulletSwitchChanged' });
  }

  /** Follows the phone's volume keys and the player's volume; a muted phone mutes the player. */
  syncSystemVolume(): void {
    this.systemVolumeOff?.();
    this.systemVolumeOff = null;
    systemVolume.getVolume().then(
      (v) => {
        this.lastSystemVolume ??= v;
      },
      (error: unknown) => logError('read the phone volume failed', error),
    );
    this.systemVolumeOff = systemVolume.subscribe((v) => this.onSystemVolume(v));
    for (const off of this.controllerOffs.splice(0)) off();
    const c = this.controller;
    this.controllerOffs.push(
      c.volumeStream.subscribe((volume) => {
        if (volume > 0) this.restoreVolume = volume;
        void this.add({ kind: 'VolumeChanged', volume, hint: this.volumeHintFlag });
      }),
      c.changed.subscribe(() => this.publishPlayerStatus()),
    );
    systemVolume.isMuted().then(
      (muted) => {
        if (muted && !this.isClosed) this.controller.setPlayerVolume(0);
      },
      (error: unknown) => logError('read the phone mute failed', error),
    );
  }

  onSystemVolume(v: number): void {
    if (this.isClosed) return;
    if (this.lastSystemVolume !== null && Math.abs(this.lastSystemVolume - v) < VOLUME_EPSILON) return;
    this.lastSystemVolume = v;
    this.controller.setPlayerVolume(v);
    this.setVolumeHint(true);
    this.startCountdown();
  }

  setVolumeHint(shown: boolean): void {
    if (this.isClosed) return;
    const hint = this.roomOverlay ? shown : false;
    this.volumeHintFlag = hint;
    void this.add({ kind: 'VolumeChanged', volume: this.controller.volume, hint });
  }

  toggleMute(): void {
    const c = this.controller;
    if (c.volume > 0) {
      this.restoreVolume = c.volume;
      this.changeVolumeFromControls(0);
    } else {
      this.changeVolumeFromControls(this.restoreVolume > 0 ? this.restoreVolume : 1);
    }
    this.setVolumeHint(true);
  }

  /**
   * A volume set on the controls (the slider, the mute button). Silence is not remembered, so
   * unmuting after dragging to 0 brings back the last audible volume; the controls stay up for
   * another five seconds.
   */
  changeVolumeFromControls(volume: number): void {
    if (this.isClosed) return;
    const v = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
    this.controller.setPlayerVolume(v);
    if (v > 0) this.restoreVolume = v;
    void this.add({ kind: 'VolumeChanged', volume: v, hint: this.volumeHintFlag });
    this.countdown = COUNTDOWN_TICKS;
  }

  // ---- the controls' timing -----------------------------------------------------------------------

  get countdownRunning(): boolean {
    return this.countdownTimer !== null;
  }

  startCountdown(): void {
    if (this.isClosed) return;
    this.cancelCountdown();
    this.countdown = COUNTDOWN_TICKS;
    this.countdownTimer = clock.setInterval(() => {
      this.countdown--;
      if (this.countdown <= 0) this.endCountdown();
    }, 1000);
    this.publishPlayerStatus(true);
  }

  endCountdown(): void {
    this.publishPlayerStatus(false);
    this.cancelCountdown();
    this.setVolumeHint(false);
  }

  cancelCountdown(): void {
    if (this.countdownTimer === null) return;
    clock.clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /**
   * A tap on the player: hides a shown volume hint; on a phone, hides pinned controls of a
   * playing video and leaves those of a paused one as they are; otherwise shows the controls
   * for five seconds.
   */
  onTap(): void {
    const s = this.state;
    if (this.roomOverlay && s.volumeHint) {
      this.setVolumeHint(false);
      return;
    }
    if (s.controlsPinned && !isWideWebLayout()) {
      if (this.controller.playing) this.endCountdown();
      return;
    }
    if (!this.controller.failed) this.startCountdown();
  }

  /** The page's player started or stopped: the controls count down while it plays, else stay. */
  onPlayingChanged(playing: boolean): void {
    if (playing) this.startCountdown();
    else this.cancelCountdown();
  }

  setInputOpen(open: boolean): void {
    this.inputOpen = open;
    if (this.controller.fullscreen) {
      screenControl
        .setSystemBars(open ? 'bottomOnly' : 'none')
        .catch((error: unknown) => logError('system bars failed', error));
    }
    if (open) {
      this.cancelCountdown();
      this.publishPlayerStatus(true);
    } else {
      this.startCountdown();
    }
  }

  private cleanUp(): void {
    this.controller.detach(this);
    this.systemVolumeOff?.();
    this.systemVolumeOff = null;
    this.cancelCountdown();
    this.overlayHooks = null;
    for (const off of this.controllerOffs.splice(0)) off();
  }
}
