import { logError } from '@/base/log';
import { clock, type TimerHandle } from '@/platform/clock';

import { ValueStream } from './stream';
import type { VideoBackend, VideoBackendEvent } from './types';

const POSITION_TICK_MS = 100;

/**
 * The app's handle on one platform player: the six streams its views and the pre-roll read
 * (aspect ratio, duration, position, completion, playing, set-up failure), the stored position
 * and speed that a play goes back to, and the position ticker of 100 ms on the app clock.
 */
export class VideoPlayer {
  readonly aspectRatio = new ValueStream<number>(0);
  readonly durationMs = new ValueStream<number>(0);
  readonly positionMs = new ValueStream<number>(0);
  readonly completion = new ValueStream<boolean>(false);
  readonly playing = new ValueStream<boolean>(false);
  readonly setupFailure = new ValueStream<boolean>(false);
  /** The volume the platform player was last given, 0 to 1. */
  readonly volume = new ValueStream<number>(1);
  source = '';
  speed = 1;
  /** Where a play starts from; null before any pause or seek. */
  storedPositionMs: number | null = null;
  private ticker: TimerHandle | null = null;
  private loading: { resolve: (ok: boolean) => void } | null = null;
  private disposed = false;
  /** The latest of play and pause was a play: a play that a pause overtook does not read playing. */
  private playWanted = false;

  constructor(readonly backend: VideoBackend) {
    backend.listen((event) => this.onBackend(event));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Loads an address; true once it can play, false when it could not be set up. */
  open(url: string): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.loading?.resolve(false);
    this.source = url;
    this.storedPositionMs = null;
    this.setupFailure.reset(false);
    this.completion.reset(false);
    return new Promise<boolean>((resolve) => {
      this.loading = { resolve };
      this.backend.load(url);
    });
  }

  /**
   * Plays with the stored speed from the stored position; the position ticker starts anew (a
   * second play never adds a second ticker) and, unless a pause came before the platform
   * answered, the status reads playing.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    this.playWanted = true;
    this.backend.setRate(this.speed);
    if (this.storedPositionMs !== null) this.backend.seekTo(this.storedPositionMs);
    this.restartTicker();
    await this.backend.play();
    if (!this.disposed && this.playWanted) this.playing.push(true);
  }

  pause(): void {
    if (this.disposed) return;
    this.playWanted = false;
    this.stopTicker();
    this.storedPositionMs = this.backend.positionMs();
    this.backend.pause();
    if (this.playing.value) this.playing.push(false);
  }

  seek(positionMs: number): void {
    if (this.disposed) return;
    const to = Math.max(0, positionMs);
    this.storedPositionMs = to;
    this.backend.seekTo(to);
    this.positionMs.push(to);
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    this.backend.setRate(speed);
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    const v = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    // The platform may answer with a volume of its own, which then stands.
    this.volume.push(v);
    this.backend.setVolume(v);
  }

  get tickerRunning(): boolean {
    return this.ticker !== null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTicker();
    this.loading?.resolve(false);
    this.loading = null;
    for (const s of [
      this.aspectRatio,
      this.durationMs,
      this.positionMs,
      this.completion,
      this.playing,
      this.setupFailure,
      this.volume,
    ]) {
      s.clear();
    }
    try {
      this.backend.release();
    } catch (error) {
      logError('video release failed', error);
    }
  }

  private restartTicker(): void {
    this.stopTicker();
    this.ticker = clock.setInterval(() => this.positionMs.push(this.backend.positionMs()), POSITION_TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker === null) return;
    clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  private onBackend(event: VideoBackendEvent): void {
    if (this.disposed) return;
    switch (event.kind) {
      case 'ready':
        if (event.width > 0 && event.height > 0) this.aspectRatio.push(event.width / event.height);
        this.durationMs.push(Number.isFinite(event.durationMs) ? Math.max(0, event.durationMs) : 0);
        this.loading?.resolve(true);
        this.loading = null;
        return;
      case 'failed':
        logError(`video set-up failed: ${event.message}`);
        this.stopTicker();
        this.loading?.resolve(false);
        this.loading = null;
        if (this.playing.value) this.playing.push(false);
        this.setupFailure.push(true);
        return;
      case 'playing':
        if (event.playing !== this.playing.value) this.playing.push(event.playing);
        return;
      case 'ended':
        this.stopTicker();
        if (this.playing.value) this.playing.push(false);
        this.completion.push(true);
        return;
      case 'volume':
        this.volume.push(event.volume);
        return;
    }
  }
}
