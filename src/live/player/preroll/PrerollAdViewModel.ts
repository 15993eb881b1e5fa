import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { clock, type TimerHandle } from '@/platform/clock';
import { translate } from '@/ui/i18n';

import type { PlayerHost } from '../PlayerHost';
import {
  adCountdownSeconds,
  effectiveAdDuration,
  formatMinutesSeconds,
  initialAdLabel,
  remainingAdLabel,
} from './prerollRules';
import { PrerollAdState } from './states';

export type PrerollAdEvent =
  | { readonly kind: 'PrerollProgressChanged'; readonly position: number; readonly duration: number }
  | { readonly kind: 'PrerollVolumeChanged'; readonly volume: number; readonly sliderShown: boolean }
  | { readonly kind: 'PrerollSkipLabelChanged'; readonly skipAllowed: boolean; readonly label: string }
  | { readonly kind: 'PrerollAspectChanged'; readonly aspectRatio: number }
  | { readonly kind: 'PrerollPlayingChanged'; readonly playing: boolean }
  | {
      readonly kind: 'PrerollTimeTextsChanged';
      readonly positionText: string;
      readonly durationText: string;
    };

/** The page whose media area shows the pre-roll: it hands the area over to its live stream. */
export interface PrerollPage {
  startVideoAfterPreroll(): Promise<void>;
}

const VOLUME_IDLE_SECONDS = 5;

/**
 * The pre-roll's controls: the countdown label, the ad video's position, duration, playing
 * flag and aspect ratio, the volume slider that hides when left alone, and the hand-over to the
 * page once the ad is over.
 */
export class PrerollAdViewModel extends ViewModel<PrerollAdEvent, PrerollAdState> {
  private label: string | null = null;
  private volumeHide: number | null = null;
  lastAudibleVolume = 1;
  private countdown: TimerHandle | null = null;
  private ticks = 0;
  private setupFailed = false;
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    readonly host: PlayerHost,
    private readonly page: PrerollPage,
  ) {
    super(new PrerollAdState({}));
    this.addDisposer(() => this.cancelAdTimers());
  }

  protected onEvent(event: PrerollAdEvent, emit: (state: PrerollAdState) => void): void {
    emit(this.state.copyWith(patchOf(event)));
  }

  /** The limit L of the countdown. */
  get limit(): number {
    return adCountdownSeconds(this.host.media);
  }

  get adLabel(): string {
    this.label ??= initialAdLabel(this.host.media);
    return this.label;
  }

  get volumeHideCountdown(): number {
    this.volumeHide ??= this.limit;
    return this.volumeHide;
  }

  get countdownRunning(): boolean {
    return this.countdown !== null;
  }

  startAdCountdown(): void {
    this.stopCountdown();
    this.ticks = 0;
    this.countdown = clock.setInterval(() => this.onAdCountdownTick(), 1000);
  }

  private stopCountdown(): void {
    if (this.countdown === null) return;
    clock.clearInterval(this.countdown);
    this.countdown = null;
  }

  private onAdCountdownTick(): void {
    if (this.isClosed) return;
    const t = ++this.ticks;
    if (this.volumeHideCountdown > 0) {
      this.volumeHide = this.volumeHideCountdown - 1;
      if (this.volumeHide === 0)
        void this.add({ kind: 'PrerollVolumeChanged', volume: this.state.volume, sliderShown: false });
    }
    const type = this.host.media.type;
    if (!this.state.playing && type === 2) return;
    const limit = this.limit;
    if (t < limit) {
      this.label = remainingAdLabel(limit - t);
      void this.add({ kind: 'PrerollSkipLabelChanged', skipAllowed: false, label: this.label });
    } else if (type === 2) {
      this.label = translate('跳过广告');
      void this.add({ kind: 'PrerollSkipLabelChanged', skipAllowed: true, label: this.label });
    } else {
      this.handOver();
      this.stopCountdown();
    }
  }

  private handOver(): void {
    this.page
      .startVideoAfterPreroll()
      .catch((error: unknown) => logError('start video after pre-roll failed', error));
  }

  /** Follows the ad player's six streams, each subscribed anew. */
  subscribePlayerStreams(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    const player = this.host.player.nativePlayer;
    if (!player) return;
    this.subscriptions.push(
      player.aspectRatio.subscribe(
        (ratio) => void this.add({ kind: 'PrerollAspectChanged', aspectRatio: ratio }),
      ),
      player.durationMs.subscribe((reported) => {
        const d = effectiveAdDuration(reported, this.host.media);
        void this.add({ kind: 'PrerollProgressChanged', position: this.state.position, duration: d });
        void this.add({
          kind: 'PrerollTimeTextsChanged',
          positionText: this.state.positionText,
          durationText: formatMinutesSeconds(d),
        });
      }),
      player.positionMs.subscribe((position) => {
        void this.add({ kind: 'PrerollProgressChanged', position, duration: this.state.duration });
        void this.add({
          kind: 'PrerollTimeTextsChanged',
          positionText: formatMinutesSeconds(position),
          durationText: this.state.durationText,
        });
      }),
      player.completion.subscribe(() => this.handOver()),
      player.playing.subscribe((playing) => {
        this.host.adPlaying = playing;
        void this.add({ kind: 'PrerollPlayingChanged', playing });
      }),
      player.setupFailure.subscribe((failed) => {
        if (failed) this.onAdSetupFailed();
      }),
    );
  }

  private onAdSetupFailed(): void {
    this.setupFailed = true;
    this.stopCountdown();
    this.label = translate('跳过广告');
    // The ratio is read once every event before is in: one reported before the failure stays.
    void this.add({ kind: 'PrerollSkipLabelChanged', skipAllowed: true, label: this.label }).then(() => {
      if (this.state.aspectRatio <= 0) void this.add({ kind: 'PrerollAspectChanged', aspectRatio: 16 / 9 });
    });
  }

  /**
   * Starts the pre-roll: a video ad's streams are followed and its video played; then the
   * countdown runs with its first label, unless the video could not be set up, which offers the
   * skip at once instead.
   */
  async startPreroll(): Promise<void> {
    this.setupFailed = false;
    if (this.host.media.type !== 1) {
      this.subscribePlayerStreams();
      try {
        await this.host.playHostMedia(this.host.media);
      } catch (error) {
        logError('pre-roll video failed', error);
      }
    }
    if (this.isClosed || this.setupFailed) return;
    this.startAdCountdown();
    await this.add({ kind: 'PrerollSkipLabelChanged', skipAllowed: false, label: this.adLabel });
  }

  /** The user touched the volume control: the slider shows and stays five more seconds. */
  showVolumeSlider(): void {
    this.volumeHide = VOLUME_IDLE_SECONDS;
    void this.add({ kind: 'PrerollVolumeChanged', volume: this.state.volume, sliderShown: true });
  }

  setPrerollVolume(volume: number): void {
    const v = Math.min(1, Math.max(0, volume));
    if (v > 0) this.lastAudibleVolume = v;
    this.volumeHide = VOLUME_IDLE_SECONDS;
    this.host.player.setPlayerVolume(v);
    void this.add({ kind: 'PrerollVolumeChanged', volume: v, sliderShown: true });
  }

  /** The clip bar's volume button: silent, or back to the last volume heard (1 when none). */
  toggleMute(): void {
    const volume = this.host.player.volume;
    if (volume > 0) {
      this.lastAudibleVolume = volume;
      this.setPrerollVolume(0);
    } else {
      this.setPrerollVolume(this.lastAudibleVolume > 0 ? this.lastAudibleVolume : 1);
    }
  }

  /** The clip bar's play button: a pause stops the countdown for good. */
  togglePlay(): void {
    if (this.host.adPlaying) {
      this.stopCountdown();
      void this.host.stopHost();
    } else {
      this.host.player.play().catch((error: unknown) => logError('play the clip failed', error));
    }
  }

  /** The skip pill, once skipping is allowed: the clip stops and the live stream takes over. */
  skip(): void {
    if (!this.state.skipAllowed) return;
    void this.host.stopHost();
    this.handOver();
  }

  /** Seeks the ad; the seek bar calls it when a finger lifts. */
  seekPlayer(positionMs: number): void {
    void this.host.player.seekTo(positionMs);
  }

  cancelAdTimers(): void {
    this.stopCountdown();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}

function patchOf(event: PrerollAdEvent): Parameters<PrerollAdState['copyWith']>[0] {
  switch (event.kind) {
    case 'PrerollProgressChanged':
      return { position: event.position, duration: event.duration };
    case 'PrerollVolumeChanged':
      return { volume: event.volume, volumeSliderShown: event.sliderShown };
    case 'PrerollSkipLabelChanged':
      return { skipAllowed: event.skipAllowed, adLabel: event.label };
    case 'PrerollAspectChanged':
      return { aspectRatio: event.aspectRatio };
    case 'PrerollPlayingChanged':
      return { playing: event.playing };
    case 'PrerollTimeTextsChanged':
      return { positionText: event.positionText, durationText: event.durationText };
  }
}
